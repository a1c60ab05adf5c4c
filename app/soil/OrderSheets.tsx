/**
 * The order form's choice sheets: soil type, the two crops (with a search over the crop
 * dictionary), the yield unit, the machine code and the service center of the place.
 */
import React, { useMemo, useState } from 'react';
import { ChoiceSheet } from './ChoiceSheet';
import { centerChoice, YIELD_UNITS, type Crop, type OrderFields, type PlaceCenter, type SoilType } from './orderForm';
import type { SheetName } from './OrderSections';
import { MACHINE_CODES } from './record';

type Props = {
  /**
   * `undefined` means that no sheet is open, and then nothing is mounted.
   */
  sheet: SheetName | undefined;
  close: () => void;
  fields: OrderFields;
  set: (patch: Partial<OrderFields>) => void;
  soilTypes: SoilType[];
  crops: Crop[];
  centers: PlaceCenter[];
};

/**
 * Draws at most one sheet, the one named by `sheet`. The entries are mapped one to one from their
 * source array, so the picked index can be used directly on that array.
 */
export function OrderSheets({ sheet, close, fields, set, soilTypes, crops, centers }: Props) {
  /** Sets what a sheet chose and closes it. */
  const choose = (patch: Partial<OrderFields>) => {
    // The patch goes out first, then the sheet closes. Closing by the backdrop calls `close` alone
    // and leaves the fields as they were.
    set(patch);
    close();
  };
  switch (sheet) {
    // A soil type without a name is kept as an empty entry rather than left out, since dropping it
    // would shift the indexes after it.
    case 'soil':
      return (
        <ChoiceSheet
          names={soilTypes.map(t => String(t.name ?? ''))}
          chosen={fields.soilName}
          onPick={i => choose({ soilName: String(soilTypes[i].name ?? '') })}
          onClose={close}
          testID="order-soil-sheet"
        />
      );
    case 'current':
    case 'next':
      // Opened anew, the search starts empty.
      return <CropSheet key={sheet} which={sheet} fields={fields} crops={crops} choose={choose} close={close} />;
    case 'unit':
      return <ChoiceSheet names={YIELD_UNITS} chosen={fields.unit} onPick={i => choose({ unit: YIELD_UNITS[i] })} onClose={close} testID="order-unit-sheet" />;
    case 'machine':
      return (
        <ChoiceSheet names={MACHINE_CODES} chosen={fields.fertilizeCode} onPick={i => choose({ fertilizeCode: MACHINE_CODES[i] })} onClose={close} testID="order-machine-sheet" />
      );
    // The patch is built by `centerChoice` from the whole center record, not from the name shown
    // in the list.
    case 'center':
      return (
        <ChoiceSheet
          names={centers.map(c => String(c.name ?? ''))}
          chosen={fields.severCenterName}
          onPick={i => choose(centerChoice(centers[i]))}
          onClose={close}
          testID="order-center-sheet"
        />
      );
    default:
      return null;
  }
}

type CropProps = {
  which: 'current' | 'next';
  fields: OrderFields;
  crops: Crop[];
  choose: (patch: Partial<OrderFields>) => void;
  close: () => void;
};

/**
 * Holds the search text, which is lost when the sheet unmounts. Names and picks both go through
 * `shown`, so index 0 is the first match, not the first crop of the dictionary.
 */
function CropSheet({ which, fields, crops, choose, close }: CropProps) {
  const [search, setSearch] = useState('');
  // An empty search keeps every crop that has a string name, because any string includes ''.
  // Searching '麦' would keep '小麦' and drop '玉米'. Crops whose name is not a string are left out,
  // which also protects the `includes` call.
  const shown = useMemo(() => crops.filter(c => typeof c.name === 'string' && c.name.includes(search)), [crops, search]);
  const pick = (c: Crop) => {
    // A missing category becomes '' instead of being skipped, so the category of the crop chosen
    // before does not stay beside the new one.
    const type = typeof c.type === 'string' ? c.type : '';
    const categoryId = typeof c.defdoclistId === 'string' ? c.defdoclistId : '';
    // The current crop's name is written to two fields, the next crop's to one. Name, id and
    // category travel in one patch, so they cannot disagree.
    if (which === 'current') choose({ nowZWName: c.name, currentCropName: c.name, currentCrop: c.id, defdoclistName: type, defdoclistId: categoryId });
    else choose({ nextZWName: c.name, nextCrop: c.id, nextdefdoclistName: type, nextdefdoclistId: categoryId });
  };
  return (
    <ChoiceSheet
      names={shown.map(c => c.name)}
      chosen={which === 'current' ? fields.nowZWName : fields.nextZWName}
      onPick={i => pick(shown[i])}
      onClose={close}
      search={{ value: search, onChange: setSearch }}
      testID={which === 'current' ? 'order-crop-sheet' : 'order-next-crop-sheet'}
    />
  );
}
