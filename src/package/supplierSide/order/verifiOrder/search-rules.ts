// The supplier's write-off search takes typed codes of 10 to 16 characters; a scanned code of any length.

export const SHORTEST_TYPED_CODE = 10
export const LONGEST_TYPED_CODE = 16

/** Why a typed code is not searched, or "" when it is. */
export function typedCodeProblem(code: string): string {
  return code.length < SHORTEST_TYPED_CODE ? '搜索内容最少10位' : ''
}
