/** The last segment of a picture's path, without a query: the name its upload sends. */
export const lastSegment = (path: string): string => path.split('?')[0].split('/').filter(Boolean).pop() ?? 'image.jpg';
