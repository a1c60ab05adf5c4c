/**
 * The two cards of the soil-testing order form: "送土信息" (place, farmer, soil, center, time,
 * crops, yield and the machine number) and the samples with the center's receiving data.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { ChevronGlyph } from '../images/HomePictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { NOT_CHOSEN, type FormSample, type OrderFields } from './orderForm';
import { formTime } from './record';
import { SampleCard } from './SampleCard';

/** The choice sheets a row opens. */
export type SheetName = 'soil' | 'current' | 'next' | 'unit' | 'machine' | 'center';

/**
 * The card keeps no state: what it shows comes in through these props, and what the user does goes
 * out through the callbacks.
 */
type DeliveryProps = {
  fields: OrderFields;
  /**
   * Receives only the fields that changed, for example `{ ext06: 'text' }` while the village is
   * typed. The owner has to merge the patch into the rest, since the other fields are not
   * repeated.
   */
  set: (patch: Partial<OrderFields>) => void;
  /** The town picked, else the region picker's label. */
  placeText: string;
  /**
   * Place and time have callbacks of their own because neither is a `SheetName`, the names that
   * `OrderSheets` switches on.
   */
  onPlace: () => void;
  /** The application time shown, in milliseconds. */
  at: number;
  onTime: () => void;
  /**
   * Only asks for a sheet by name. The choice comes back later as new `fields`, written by
   * `OrderSheets`.
   */
  onSheet: (sheet: SheetName) => void;
  /** Whether the provinces that take a machine number are known. */
  machineKnown: boolean;
};

/**
 * Typed rows call `set` on each change, while choice rows only open something. The two crop
 * category rows are read-only because picking a crop in `OrderSheets` writes its category in the
 * same patch. The town field is drawn only while `search_EQ_town` is the empty string, so a place
 * that includes a town leaves no second town to type.
 */
export function DeliveryCard({ fields, set, placeText, onPlace, at, onTime, onSheet, machineKnown }: DeliveryProps) {
  // Both conditions must hold for the machine row. The same flag decides which row ends the card:
  // without the machine row, the unit row gets `last` and drops its bottom line.
  const machine = fields.fertilizeShow && machineKnown;
  return (
    <>
      <Text style={styles.section}>送土信息</Text>
      <View style={styles.card}>
        <ChoiceRow label="取土定位" value={placeText} onPress={onPlace} testID="order-place" />
        {fields.search_EQ_town === '' ? <InputRow label="乡镇" value={fields.ext05} onChange={ext05 => set({ ext05 })} testID="order-town" /> : null}
        <InputRow label="村庄" value={fields.ext06} onChange={ext06 => set({ ext06 })} testID="order-village" />
        <ValueRow label="申请单号" value={fields.stochasticNumber} testID="order-code" />
        <InputRow label="农户姓名" value={fields.farmerName} onChange={farmerName => set({ farmerName })} testID="order-farmer" />
        <InputRow label="农户手机" value={fields.farmerPhone} onChange={farmerPhone => set({ farmerPhone })} keyboard="phone-pad" testID="order-phone" />
        <ChoiceRow label="土壤类型" value={fields.soilName} onPress={() => onSheet('soil')} testID="order-soil" />
        <ChoiceRow label="服务中心名称" value={fields.severCenterName} onPress={() => onSheet('center')} testID="order-center" />
        <ChoiceRow label="申请时间" value={formTime(at)} onPress={onTime} testID="order-time" plain />
        <ChoiceRow label="当茬作物" value={fields.nowZWName} onPress={() => onSheet('current')} testID="order-crop" />
        <ValueRow label="当茬作物类别" value={fields.defdoclistName} testID="order-crop-type" />
        <ChoiceRow label="下茬作物" value={fields.nextZWName} onPress={() => onSheet('next')} testID="order-next-crop" />
        <ValueRow label="下茬作物类别" value={fields.nextdefdoclistName} testID="order-next-crop-type" />
        <InputRow label="当地平均亩产" value={fields.yield} onChange={y => set({ yield: y })} keyboard="numeric" testID="order-yield" />
        <ChoiceRow label="亩产单位" value={fields.unit} onPress={() => onSheet('unit')} testID="order-unit" last={!machine} />
        {machine ? (
          <View style={[styles.row, styles.rowLast]} testID="order-machine">
            <Text style={styles.label}>肥机编号(非必填)</Text>
            <View style={styles.machine}>
              <Pressable onPress={() => onSheet('machine')} accessibilityRole="button" testID="order-machine-code" style={styles.machineCode}>
                <Text style={[styles.value, fields.fertilizeCode === NOT_CHOSEN && styles.muted]}>{fields.fertilizeCode}</Text>
              </Pressable>
              <Text style={styles.dash}>-</Text>
              <TextInput
                style={styles.machineInput}
                value={fields.fertilizeNum}
                onChangeText={fertilizeNum => set({ fertilizeNum })}
                placeholder="请输入三位数字"
                placeholderTextColor={colors.placeholder}
                keyboardType="number-pad"
                testID="order-machine-number"
              />
            </View>
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * Photos are addressed by the sample's index in the whole list, deletion by the sample's code.
 * Keep the two apart when wiring the callbacks.
 */
type SamplesProps = {
  /**
   * Only the receiving address, the postcode, the receiver and the telephone are read from here.
   * The samples come separately.
   */
  fields: OrderFields;
  /** The samples not removed, with their places in the whole list. */
  samples: { s: FormSample; index: number }[];
  /** A draft is still loading: no "新增" for an empty list yet. */
  waiting: boolean;
  /**
   * `index` is the place in the whole list, removed samples included, not the place among the
   * cards drawn.
   */
  onAddPhoto: (index: number) => void;
  /**
   * `photo` is the place in that sample's full `photos` array, which can differ from the place on
   * screen because entries that are too short are not drawn.
   */
  onRemovePhoto: (index: number, photo: number) => void;
  /**
   * Used by the button on a sample card and by the lone button of an empty list, so it must not
   * rely on an existing sample.
   */
  onNew: () => void;
  /**
   * Gets the code alone, so samples that shared a code could not be told apart here.
   */
  onDelete: (code: string) => void;
};

/**
 * Each card keeps the index it has in the whole list. If the sample at index 0 was removed, the
 * next one is still titled with 2 (index 1 + 1) and its photo callbacks still pass 1, so numbers
 * do not shift after a deletion. The `first` variant shows at most one photo per sample and offers
 * the add tile only when there is none to show.
 */
export function SamplesCard({ fields, samples, waiting, onAddPhoto, onRemovePhoto, onNew, onDelete }: SamplesProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.note}>土样若需邮寄，请邮寄到该地址</Text>
      <Text style={styles.note}> 请将编号后9位标记到土样袋上</Text>
      {samples.map(({ s, index }) => (
        <SampleCard
          key={`${index}-${s.code}`}
          position={index + 1}
          code={s.code}
          photos={s.photos}
          variant="first"
          editable
          onAddPhoto={() => onAddPhoto(index)}
          onRemovePhoto={k => onRemovePhoto(index, k)}
          onNew={onNew}
          onDelete={() => onDelete(s.code)}
          testID={`order-sample-${index}`}
        />
      ))}
      {samples.length === 0 && !waiting ? (
        // A draft saved without samples can still be given one.
        <Pressable onPress={onNew} style={styles.newSample} accessibilityRole="button" testID="order-sample-new">
          <Text style={styles.newSampleText}>新增</Text>
        </Pressable>
      ) : null}
      <ValueRow label="收土地址" value={fields.receiveAddress} testID="order-receive-address" />
      <ValueRow label="邮编" value={fields.postalCode} testID="order-postal-code" />
      <ValueRow label="收件人" value={fields.receivedPerson} testID="order-receiver" />
      <ValueRow label="联系电话" value={fields.telephone} testID="order-telephone" last />
    </View>
  );
}

/**
 * A read-only row. Its `testID` sits on the value text, not on the row, so a test reads the value
 * directly from that id.
 */
function ValueRow({ label, value, testID, last }: { label: string; value: string; testID: string; last?: boolean }) {
  return (
    <View style={[styles.row, last && styles.rowLast]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Here `testID` names the pressable row and `<testID>-value` the text in it. The value is greyed
 * only when it equals `NOT_CHOSEN`; an empty string is drawn as an empty value. A long value is
 * cut to one line, so the row keeps its height.
 */
function ChoiceRow({ label, value, onPress, testID, last, plain }: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
  /**
   * Drops the bottom line, for the row that ends a card.
   */
  last?: boolean;
  /** No chevron (the time row). */
  plain?: boolean;
}) {
  return (
    <Pressable onPress={onPress} style={[styles.row, last && styles.rowLast]} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, value === NOT_CHOSEN && styles.muted]} numberOfLines={1} testID={`${testID}-value`}>
        {value}
      </Text>
      {plain ? null : <View style={styles.chevron}><ChevronGlyph /></View>}
    </Pressable>
  );
}

/**
 * A controlled field: the text goes to `onChange` as typed, with no trimming or checking, and
 * appears only once the owner passes it back as `value`. There is no `last` option, so the row
 * draws its bottom line wherever it stands.
 */
function InputRow({ label, value, onChange, keyboard, testID }: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  /**
   * Picks the on-screen keyboard only. It does not restrict the text, so a numeric field such as
   * the yield can still receive other characters by pasting, and its value stays a string.
   */
  keyboard?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="请输入"
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboard ?? 'default'}
        testID={testID}
      />
    </View>
  );
}

/**
 * In a row the label keeps its width and the value or input takes what remains. `minWidth: 0` lets
 * an input become narrower than its content instead of pushing the label aside. Rows have a
 * minimum height, not a fixed one, so a long read-only value can wrap.
 */
const styles = StyleSheet.create({
  section: { marginLeft: spacing[1], marginBottom: spacing[2], fontSize: fontSizes.body, fontWeight: '600', color: colors.textStrong },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: spacing[4], paddingVertical: spacing[1], marginBottom: spacing[3] },
  row: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  rowLast: { borderBottomWidth: 0 },
  label: { flexShrink: 0, marginRight: spacing[3], fontSize: fontSizes.body, color: colors.textSecondary },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  muted: { color: colors.placeholder },
  chevron: { marginLeft: spacing[1] },
  input: { flex: 1, minWidth: 0, minHeight: 40, fontSize: fontSizes.body, color: colors.text, textAlign: 'right', paddingVertical: 0 },
  machine: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  machineCode: { minWidth: 48 },
  dash: { marginHorizontal: spacing[2], fontSize: fontSizes.body, color: colors.textSecondary },
  machineInput: { width: 110, minHeight: 40, fontSize: fontSizes.body, color: colors.text, textAlign: 'right', paddingVertical: 0 },
  note: { marginTop: spacing[2], fontSize: fontSizes.note, color: colors.flame },
  newSample: {
    alignSelf: 'flex-end',
    marginVertical: spacing[3],
    paddingHorizontal: spacing[4],
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newSampleText: { fontSize: fontSizes.note, color: colors.green },
});
