/*
 * Checks the agreement pages and the two modals that lead to them against one fake server shared
 * by the whole file. The pages are fetched straight from that server, while the sheet and the
 * dialog are rendered and judged by the address they hand on and the callbacks they call. Both
 * modal tests also send a back request, which must change nothing.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { AGREEMENT_PAGES, agreementUrl } from './AgreementLinks';
import { AgreementDialog } from './AgreementDialog';
import { AgreementSheet } from './AgreementSheet';

const fake = fakeServerForFile();
/**
 * Stands in for the hardware key by calling the Modal's own handler. The lookup by type throws
 * unless exactly one Modal is rendered.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

test.each(Object.entries(AGREEMENT_PAGES))('the download server serves the %s page in Chinese', async (_page, { path, linkText }) => {
  const reply = await fetch(fake.server.url + path);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^text\/html; charset=utf-8/);
  // The page title is the link text without its first and last character.
  expect(await reply.text()).toContain(`<title>${linkText.slice(1, -1)}</title>`);
});

test('the sheet loads its page from the download server; only its close glyph leaves, not the back key', () => {
  const onClose = jest.fn();
  render(<AgreementSheet visible textUrl={agreementUrl('privacy')} onClose={onClose} />);
  expect(screen.getByTestId('agreement-webview').props.source).toEqual({ uri: `${fake.server.url}/privacyAgreement/privacyClause.html` });
  // Back goes first, so the single call counted at the end can only come from the glyph.
  pressBack();
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('agreement-sheet-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the accept-or-leave dialog: its links open pages, its two buttons answer, the back key does nothing', () => {
  const calls: string[] = [];
  render(
    <AgreementDialog
      visible
      onRefuse={() => calls.push('refuse')}
      onAccept={() => calls.push('accept')}
      onOpenPage={address => calls.push(address)}
    />,
  );
  expect(screen.getByText(/了解详细信息。如你同意，请点击”同意“开始接受我们的服务/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('agreement-link-usage'));
  pressBack();
  fireEvent.press(screen.getByText('不同意'));
  fireEvent.press(screen.getByText('同意'));
  // One array records all callbacks in order, so a back key that answered the dialog would leave
  // an extra entry after the address.
  expect(calls).toEqual([`${fake.server.url}/privacyAgreement/agreement.html`, 'refuse', 'accept']);
});
