/**
 * Browser-test page (built by e2e/adapters.e2e.ts only, never part of the app): the browser
 * sides of the QR code, the date picker and the view capture, each under a test id.
 */
import React, { useRef, useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { DatePicker, type DatePickerMode } from '../../app/platform/datepicker';
import { QRCodeView } from '../../app/platform/qrcode';
import { viewCapture } from '../../app/platform/viewcapture';
import { formatInstant } from '../../app/shell/format';
import { colors } from '../../app/base/theme';

/**
 * The outcome of a capture: the image's uri on success, the error as text on failure. Both are
 * absent until a capture has settled.
 */
type Probe = { captured?: string; captureError?: string };
/**
 * Kept on the global object, so that code outside React, such as a script evaluated in the page,
 * can read the result.
 */
const probe = globalThis as unknown as Probe;

const Button = ({ id, label, onPress }: { id: string; label: string; onPress: () => void }) => (
  <Pressable testID={id} onPress={onPress} style={{ padding: 8, margin: 4, backgroundColor: colors.greenChip }}>
    <Text>{label}</Text>
  </Pressable>
);

/**
 * Holds the state for three checks. The card is captured as a whole through its ref, QR code, logo
 * and name together. An undefined mode means the picker is closed, and either date button opens it
 * by setting one. Saving uses the uri of an earlier capture and does nothing before there is one.
 */
function Harness() {
  const card = useRef<View>(null);
  const [mode, setMode] = useState<DatePickerMode | undefined>();
  const [picked, setPicked] = useState('');
  return (
    <View style={{ flex: 1, alignItems: 'center', paddingTop: 20, backgroundColor: colors.background }}>
      <View ref={card} testID="card" style={{ backgroundColor: colors.white, padding: 5, alignItems: 'center' }}>
        <QRCodeView
          value="http://127.0.0.1:10081/user/sharePage?phone=13800000000&name=张三&channelCode=13800000000&id=u1"
          size={200}
          logoSize={60}
          logo={<View testID="logo" style={{ width: 60, height: 60, backgroundColor: colors.green }} />}
        />
        <Text style={{ color: colors.black }}>张三</Text>
      </View>
      <Button id="open-date" label="日期" onPress={() => setMode('date')} />
      <Button id="open-datetime" label="日期时间" onPress={() => setMode('datetime')} />
      <Button
        id="capture"
        label="截图"
        onPress={() => {
          // Success and failure are both handled in the one then(), so a failed capture ends up in
          // the probe and not as an unhandled rejection.
          viewCapture.capture(card, { format: 'jpg', quality: 1, width: 390 }).then(
            uri => (probe.captured = uri),
            e => (probe.captureError = String(e)),
          );
        }}
      />
      <Button id="save" label="保存" onPress={() => probe.captured && void viewCapture.save(probe.captured)} />
      <Text testID="picked">{picked}</Text>
      <DatePicker
        visible={mode !== undefined}
        mode={mode ?? 'date'}
        value={new Date('2020-02-02T00:00:00+08:00')}
        minimumDate={new Date('1960-01-01T00:00:00+08:00')}
        maximumDate={new Date('2030-12-31T23:59:00+08:00')}
        onConfirm={d => {
          // Writes the chosen instant as text that a test can read from the page, with hours and
          // seconds in both modes. The picker starts at midnight of 2020-02-02 at +08:00, which is
          // 16:00 UTC of the day before, so the text depends on the zone formatInstant uses.
          setPicked(formatInstant(d.getTime(), 'YYYY-MM-DD HH:mm:ss'));
          // Closes the picker; cancelling does the same but leaves the earlier picked text
          // unchanged.
          setMode(undefined);
        }}
        onCancel={() => setMode(undefined)}
      />
    </View>
  );
}

// The name has to be registered before runApplication can start it, and both calls must use the
// same one.
AppRegistry.registerComponent('harness', () => Harness);
// The host page needs an element with the id 'root' by the time this script runs. The cast
// describes just the one DOM call used here.
AppRegistry.runApplication('harness', { rootTag: (globalThis as unknown as { document: { getElementById(id: string): unknown } }).document.getElementById('root') });
