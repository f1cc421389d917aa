import { useId, useLayoutEffect, useRef, type RefObject } from 'react';
import { reloadLabel, typedTextLostMessage } from '../constants/messages';
import { pushDialog } from '../services/navigation/screenStack';
import { typedTextQuestion } from '../services/typedText';
import './alertDialog.css';

/** A question of the console: its title, if any, its text, and its buttons in order with the answer each gives. */
interface Question<T> {
  title?: string;
  text: string;
  /** `warn` draws a button in the warning colour. */
  buttons: { label: string; answer: T; warn?: boolean }[];
}

/**
 * Holds the focus in a dialog's `paper` while it is open, and gives it back
 * when it closes. It moves with the commit that shows the dialog, so no key
 * between that and the next frame reaches the page behind it.
 */
export function useFocusHeld(paper: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    paper.current?.focus({ preventScroll: true });
    return () => before?.focus?.({ preventScroll: true });
  }, [paper]);
}

function QuestionDialog<T>({ question, close }: { question: Question<T>; close: (answer?: T) => void }) {
  const id = useId();
  const paper = useRef<HTMLDivElement>(null);
  // the focus stays in the dialog while it is open (Tab goes round its buttons)
  useFocusHeld(paper);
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
        // without a title, the text names the dialog
        aria-labelledby={`${id}-${question.title ? 'title' : 'text'}`}
        aria-describedby={question.title ? `${id}-text` : undefined}
        tabIndex={-1}
      >
        {question.title && (
          <div className="ad-title" id={`${id}-title`}>
            {question.title}
          </div>
        )}
        <div className="ad-content" id={`${id}-text`}>
          {question.text}
        </div>
        <div className="ad-actions">
          {question.buttons.map(({ label, answer, warn }) => (
            <button key={label} type="button" className={warn ? 'ad-button ad-button-warn' : 'ad-button'} onClick={() => close(answer)}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Asks `question` in a dialog. Resolves with the answer of the button pressed;
 * closed by Back or Escape it gives none (undefined).
 */
async function ask<T>(question: Question<T>): Promise<T | undefined> {
  // opened in a task of its own, so that the tap's task ends at once (the question comes before the next frame)
  await new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
  return pushDialog<T>((close) => <QuestionDialog question={question} close={close} />);
}

const deleteQuestion: Question<'OK' | 'NO'> = {
  title: 'Alert',
  text: 'Are you sure want to delete?',
  buttons: [
    { label: 'YES', answer: 'OK' },
    { label: 'NO', answer: 'NO', warn: true },
  ],
};

/**
 * Asks "Are you sure want to delete?". Resolves "OK" for YES and "NO" for NO;
 * closed by Back or Escape it gives neither answer (undefined).
 */
export function showAlertDialogInfo(): Promise<'OK' | 'NO' | undefined> {
  return ask(deleteQuestion);
}

const reloadQuestion: Question<boolean> = {
  text: typedTextLostMessage,
  buttons: [
    { label: 'Cancel', answer: false },
    { label: reloadLabel, answer: true, warn: true },
  ],
};

// Once this file has come (with the screens that ask questions), a reload that would lose what was
// typed asks here rather than in the browser's own question: true only for "Reload" (Cancel, Back and Escape keep it).
typedTextQuestion.ask = async () => (await ask(reloadQuestion)) === true;
