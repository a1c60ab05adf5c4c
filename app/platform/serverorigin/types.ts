/** Where the page itself was served from, when that is also the API server (the browser build). */
export type ServerOrigin = { pageOrigin(): string | undefined };
