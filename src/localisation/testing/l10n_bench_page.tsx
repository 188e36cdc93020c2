// The page that the text-lookup benchmark drives: it times lookups and
// parametrised messages per call, and a language switch from the choice to
// the redrawn text.
import { useLayoutEffect } from 'react';
import { createViewRoot } from '../../foundation/view_root/view_root';
import { flushSync } from 'react-dom';
import { texts, useTexts } from '../localized_texts';
import { languageController } from '../translation_manager';

let redraws = 0;
let redrawn: (() => void) | undefined;

function Shown() {
  const texts = useTexts();
  useLayoutEffect(() => {
    redraws += 1;
    redrawn?.();
  }, [texts]);
  return <p data-text="loading">{texts.AppGeneric_Text5()}</p>;
}

function perCall(calls: number, run: () => string): number {
  let sink = 0;
  for (let i = 0; i < 1000; i += 1) sink += run().length;
  const started = performance.now();
  for (let i = 0; i < calls; i += 1) sink += run().length;
  const elapsed = performance.now() - started;
  if (sink < 0) console.log(sink);
  return (elapsed * 1e6) / calls;
}

/** Milliseconds from the choice until the page has drawn the new language's texts. */
async function switchTo(code: string): Promise<{ ms: number; shown: string }> {
  const before = redraws;
  const started = performance.now();
  const drawn = new Promise<void>((resolve) => {
    redrawn = () => {
      if (redraws > before) resolve();
    };
  });
  await languageController().changeAppLanguage(code);
  await drawn;
  const ms = performance.now() - started;
  return { ms, shown: document.querySelector('[data-text="loading"]')?.textContent ?? '' };
}

await languageController().changeAppLanguage('fr');
const container = document.getElementById('root');
if (container) {
  const root = createViewRoot(container);
  flushSync(() => root.render(<Shown />));
}

Object.assign(window, {
  tesselBench: {
    lookupNs: (calls: number) => perCall(calls, () => texts().AppGeneric_Text5()),
    messageNs: (calls: number) => perCall(calls, () => texts().AppPage_Notification_Text7('1500.0', 25)),
    switchTo,
  },
});
document.body.dataset.ready = 'true';
