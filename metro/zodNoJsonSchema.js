// Stands in for zod's JSON Schema converter in the web bundle (see metro.config.js).
export function toJSONSchema() {
  throw new Error('The JSON Schema converter is not bundled');
}
