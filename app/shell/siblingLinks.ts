/** The sibling app's links: what marks one, and the key the last one is kept under until the map tab has settled it. */
export const MYCHAT = 'mychat';
export const URLINFO = 'URLINFO';
