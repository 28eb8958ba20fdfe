// Ids that travel in a path are one path segment each, whatever text they hold.
export const segment = (value: string | number): string => encodeURIComponent(String(value))
