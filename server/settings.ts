// Read once at start from the environment.

function portFrom(text: string | undefined): number {
  const port = Number(text ?? 8787)
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`STANDIN_PORT is not a port: ${text}`)
  return port
}

export const settings = {
  port: portFrom(process.env.STANDIN_PORT),
  testRoutes: process.env.STANDIN_TEST === '1',
  // Password of the trial member; the default "velmora2026" is for local use only, so set your own anywhere else.
  trialPassword: process.env.STANDIN_TRIAL_PASSWORD || 'velmora2026',
}
