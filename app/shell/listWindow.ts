/**
 * How a long list keeps its rows: a few screens' worth drawn around the visible part, new
 * rows drawn a page at a time, and the first page (ten rows, a screen and more) at once. With
 * stable row callbacks and memoised rows, a page's arrival draws only its own rows.
 */
export const LIST_WINDOW = { windowSize: 5, maxToRenderPerBatch: 10, initialNumToRender: 10 } as const;
