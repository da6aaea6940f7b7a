/** The VITE_ settings of `.env` that name the local tenant service, rewritten for the service at `service`. */
export function settingsForService(service: string, envFile?: string): Record<string, string>
