/** One parameter of a block's operation, as the server's page configuration holds it. */
export interface BlockApiParam {
  title?: string
  /** The request parameter's name; "forEach"; or for "webGet" a name and a field key joined by ";". */
  name: string
  inputType?: string
  options?: { label: string; value: unknown }[]
  value?: unknown
  /** For "webGet": the store field to read. */
  url?: string
}

/** The settings of a block that the renderer and the block data read. */
export interface BlockParameter {
  id?: string
  bgColor?: string
  marginTop?: number
  marginLR?: number
  padTop?: number
  padLR?: number
  padBot?: number
  radiusTop?: number
  radiusBot?: number
  showComponent?: number | string
  showVal?: string
  moreAble?: unknown
  isWaterfall?: unknown
  relation?: string
  searchVal?: string
  [key: string]: unknown
}

/** One block of a configured page, as the renderer hands it to its block component. */
export interface DecorationBlock {
  code: string
  apiurl?: string
  parameter: BlockParameter
  pageData: unknown[]
  apiParams: BlockApiParam[]
  [field: string]: unknown
}
