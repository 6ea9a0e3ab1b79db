// Browsers have no tracking prompt: the request completes at once and shows nothing.
export function requestTracking(): void {}
