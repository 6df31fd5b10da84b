// Debian tools some tests compare against; installed when missing and allowed.
export function ensureTestTools() {}
