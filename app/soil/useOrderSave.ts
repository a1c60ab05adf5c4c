/**
 * The order form's save: the checks, one save at a time, and after a save whose outcome is
 * unknown, a look at what the server holds before the order goes again.
 */
import { useRef, useState, type RefObject } from 'react';
import { alerts } from '../platform/alert';
import { toast } from '../platform/toast';
import { directOutcomeUnknown, directPost, tellDirectFailure } from '../shell/directRequest';
import { UNSURE_TEXT } from '../shell/unsurePost';
import { useMounted } from '../shell/useMounted';
import { findOwnOrder, withSampleIds } from './orderDrafts';
import { checkOrder, orderToSend, savePath, type FormSample, type OrderFields, type Position } from './orderForm';

export const SAVE_FAILED = '保存失败，请稍后再试';
export const SAVE_UNKNOWN = UNSURE_TEXT;

type Form = {
  /** The fields and samples as they are now, read right after a change. */
  live: RefObject<OrderFields>;
  samples: RefObject<FormSample[]>;
  set: (patch: Partial<OrderFields>) => void;
  setSamples: (next: (l: FormSample[]) => FormSample[]) => void;
  /** Where the samples were taken. */
  position: Position;
  /** Whether the form may be saved now (not while a draft is loading or failed to). */
  ready: () => boolean;
  onSaved: () => void;
};

export function useOrderSave({ live, samples, set, setSamples, position, ready, onSaved }: Form) {
  const mounted = useMounted();
  const [sendingAs, setSendingAs] = useState<0 | 1 | undefined>(undefined);
  const sending = useRef(false);
  // The last save left and no readable answer came back: the server may hold it.
  const unsure = useRef(false);

  /**
   * Before a save goes again after one whose outcome is unknown: the user's order with this
   * application number, if the server holds it. A submitted one is saved; a draft is edited
   * from now on. Undefined: the server could not be asked, nothing may be sent.
   */
  const whatArrived = async (): Promise<'none' | 'submitted' | 'draft' | undefined> => {
    const found = await findOwnOrder(live.current.stochasticNumber);
    if (!found.ok) {
      tellDirectFailure(found.failure);
      return undefined;
    }
    const order = found.data;
    if (!order) return 'none';
    if (Number(order.saveState) === 0) return 'submitted';
    // The samples it holds keep their ids, so that the edit does not add them again.
    set({ id: String(order.id), billState: typeof order.state === 'number' || typeof order.state === 'string' ? order.state : '' });
    setSamples(l => withSampleIds(l, order.soilMsgDtos));
    return 'draft';
  };

  const send = async (saveState: 0 | 1, machine: string): Promise<'saved' | 'stay'> => {
    if (unsure.current) {
      const arrived = await whatArrived();
      if (arrived === undefined) return 'stay';
      unsure.current = false;
      if (arrived === 'submitted') return 'saved';
    }
    const f = live.current;
    const order = orderToSend(f, position, samples.current, saveState, machine);
    const reply = await directPost(savePath(order, f.id), order);
    if (reply.ok) return 'saved';
    if (directOutcomeUnknown(reply.failure)) {
      unsure.current = true;
      toast.show(SAVE_UNKNOWN, { position: 'half', duration: 'long' });
    } else {
      // The server's words, else the client's; a refused token ends the session, which says so.
      tellDirectFailure(reply.failure, SAVE_FAILED);
    }
    return 'stay';
  };

  const save = async (saveState: 0 | 1) => {
    if (!ready()) return;
    const checked = checkOrder(live.current);
    if (!checked.ok) {
      if (checked.how === 'alert') alerts.show(checked.text, '', [{ text: '确定' }]);
      else toast.show(checked.text, { duration: 'short' });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setSendingAs(saveState);
    const outcome = await send(saveState, checked.machine);
    sending.current = false;
    if (!mounted()) return;
    setSendingAs(undefined);
    if (outcome === 'saved') onSaved();
  };

  return { save, sendingAs };
}
