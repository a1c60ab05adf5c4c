/**
 * In a window wider than a phone the page shows the app in a phone-wide frame in the middle,
 * so that it lays itself out, measures its window and places its layers as on a phone.
 */
const WIDER_THAN_A_PHONE = 600;

/** Opens the app in the column when the window is wide; true when it did (this page then shows only the frame). */
export function openInPhoneColumn(win: Window): boolean {
  if (win.self !== win.top || win.innerWidth <= WIDER_THAN_A_PHONE) return false;
  const doc = win.document;
  const frame = doc.createElement('iframe');
  // The same address, so that a launch link reaches the app inside.
  frame.src = win.location.href;
  frame.title = doc.title;
  frame.className = 'phone-column';
  doc.body.classList.add('wide');
  doc.getElementById('root')?.replaceWith(frame);
  return true;
}
