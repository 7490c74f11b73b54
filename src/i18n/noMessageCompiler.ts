// Stands in for Lingui's message compiler in production bundles, where every message arrives
// compiled in its catalog and the runtime never compiles one (see metro.config.js).
export function compileMessage(message: string): string {
  return message;
}
