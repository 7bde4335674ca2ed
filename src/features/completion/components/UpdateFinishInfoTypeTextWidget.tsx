/*
 * Edits one text value of a completion card and saves it when editing ends, not on each key.
 * Keystrokes go to state for display and to a ref for the save handlers, while a second ref
 * records whether the field is being edited. The send key, the app-wide unfocus event and a tap
 * elsewhere all lead to the same blur handler. A scan saves directly, and closing the screen saves
 * through the effect's cleanup.
 */
import { IonIcon } from '@ionic/react';
import { scanOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { unfocus_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { BarcodeScan } from '../../../core/utils/BarcodeScan';
import type { ConfigInfo } from '../models/WorkorderCompleteListModelV2';
import { isRequire, useFinishLogic } from '../logic/useFinishLogic';
import { ItemHead } from './ItemHead';

/**
 * Shared by the text, picture and video editors: itemId finds the card, orderId finds the logic
 * object, and config.key names the value within the card.
 */
export interface EditorProps {
  itemId: string;
  orderId: string;
  config: ConfigInfo;
}

/** A text item: saved whenever the field loses focus; a one-line item can be scanned. */
export function UpdateFinishInfoTypeTextWidget({ itemId, orderId, config }: EditorProps) {
  const logic = useFinishLogic(orderId);
  const [card] = useState(() => logic?.findCard(itemId));
  const key = config.key ?? '';
  // A stored value that is no string starts the field empty.
  const [text, setText] = useState(() => {
    const stored = card?.getDataByKey(key);
    return typeof stored === 'string' ? stored : '';
  });
  const current = useRef(text);
  const focused = useRef(false);
  // The intersection type lets one ref serve both the input and the textarea.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const multiLine = config.dataType === 'TEXTAREA';

  const updateText = (value: string) => {
    if (logic && card) void logic.saveItem(card, key, value);
  };
  // The effect below runs once and would keep the first render's function; this ref, renewed on
  // each render, gives its cleanup the latest one.
  const save = useRef(updateText);
  save.current = updateText;
  const blurred = () => {
    // The flag makes one save per focus: after the cleanup has saved and cleared it, a late blur
    // does nothing.
    if (!focused.current) return;
    focused.current = false;
    updateText(current.current);
  };

  useEffect(() => {
    const sub = eventBus.on(unfocus_event, () => {
      // The event reaches each mounted text item, so the check limits the blur to the one being
      // edited.
      if (document.activeElement === field.current) field.current?.blur();
    });
    return () => {
      sub.cancel();
      // A screen closed by the back key takes the focus away without a blur: save it then.
      if (focused.current) save.current(current.current);
      focused.current = false;
    };
  }, []);
  const edit = (value: string) => {
    // Set at once, so a blur before the next render still saves the newest text.
    current.current = value;
    setText(value);
  };
  const scan = async () => {
    const result = await BarcodeScan.scan();
    // Anything but a non-empty barcode counts as a failed scan, and the typed text stays.
    if (result.type !== 'barcode' || result.rawContent === '') {
      ToastUtil.show('扫码失败');
      return;
    }
    // Saved here because a scan need not cause a blur. The edit that follows updates the ref, so a
    // later blur saves the scanned text and not the older one.
    updateText(result.rawContent);
    edit(result.rawContent);
  };

  const name = config.name ?? '';
  return (
    <div className="fc-item">
      <ItemHead config={config} required={isRequire(logic, config)} />
      <div className="fc-example">{`示例：${config.exampleImg ?? ''}`}</div>
      <label className="fc-text-box">
        {multiLine ? (
          <textarea
            ref={field}
            className="ui-input fc-text-input"
            aria-label={name}
            rows={6}
            enterKeyHint="send"
            value={text}
            onChange={(e) => edit(e.target.value)}
            onFocus={() => (focused.current = true)}
            onBlur={blurred}
            onKeyDown={(e) => {
              // The keyboard's send key saves (through the focus loss) instead of a new line.
              if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                // Without this the key would also insert a line break. Shift with Enter still adds
                // one, and an Enter that confirms an input-method word is left alone.
                e.preventDefault();
                e.currentTarget.blur();
              }
            }}
          />
        ) : (
          <>
            <input
              ref={field}
              className="ui-input fc-text-input"
              aria-label={name}
              type="text"
              enterKeyHint="done"
              value={text}
              onChange={(e) => edit(e.target.value)}
              onFocus={() => (focused.current = true)}
              onBlur={blurred}
              onKeyDown={(e) => {
                // Leaving the field does the saving; an Enter during input-method composition only
                // settles the word.
                if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.currentTarget.blur();
              }}
            />
            <button
              type="button"
              className="ui-plain-button fc-scan"
              aria-label={`扫码${name}`}
              onClick={() => void scan()}
            >
              <IonIcon icon={scanOutline} aria-hidden="true" />
            </button>
          </>
        )}
      </label>
      <div className="fc-gap10" />
      <div className="fc-divider" />
    </div>
  );
}
