import { useId, useLayoutEffect, useRef } from 'react';
import { pushDialog } from '../services/navigation/screenStack';
import './alertDialog.css';

function DeleteQuestion({ close }: { close: (answer?: 'OK' | 'NO') => void }) {
  const id = useId();
  const paper = useRef<HTMLDivElement>(null);
  // focus moves into the dialog while it is open, stays in it (Tab goes round its buttons) and goes back when it closes;
  // it moves with the commit that shows the dialog, so no key between that and the next frame reaches the page behind it
  useLayoutEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    paper.current?.focus({ preventScroll: true });
    return () => before?.focus?.({ preventScroll: true });
  }, []);
  return (
    <div
      className="ad-root"
      role="presentation"
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          e.stopPropagation();
          close(undefined);
        } else if (e.key === 'Tab') {
          const buttons = [...(paper.current?.querySelectorAll('button') ?? [])];
          const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
          const next = e.shiftKey ? (at <= 0 ? buttons.length - 1 : at - 1) : (at + 1) % buttons.length;
          e.preventDefault();
          buttons[next]?.focus();
        }
      }}
    >
      <div className="ad-backdrop" aria-hidden />
      <div
        ref={paper}
        className="ad-paper"
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-text`}
        tabIndex={-1}
      >
        <div className="ad-title" id={`${id}-title`}>
          Alert
        </div>
        <div className="ad-content" id={`${id}-text`}>
          Are you sure want to delete?
        </div>
        <div className="ad-actions">
          <button type="button" className="ad-button" onClick={() => close('OK')}>
            YES
          </button>
          <button type="button" className="ad-button ad-button-no" onClick={() => close('NO')}>
            NO
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks "Are you sure want to delete?". Resolves "OK" for YES and "NO" for NO;
 * closed by Back or Escape it gives neither answer (undefined).
 */
export async function showAlertDialogInfo(): Promise<'OK' | 'NO' | undefined> {
  // opened in a task of its own, so that the tap's task ends at once (the question comes before the next frame)
  await new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
  return pushDialog<'OK' | 'NO'>((close) => <DeleteQuestion close={close} />);
}
