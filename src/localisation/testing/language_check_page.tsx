// A page for the browser tests of the language choice: the language list and
// a few texts, started the way the app starts its language.
import { createRoot } from 'react-dom/client';
import { setCatalogueSource } from '../catalogues';
import { LanguageSelect } from '../LanguageSelect';
import { useTexts } from '../localized_texts';
import { languageController } from '../translation_manager';

function Texts() {
  const texts = useTexts();
  return (
    <ul>
      <li data-text="loading">{texts.AppGeneric_Text5()}</li>
      <li data-text="games">{texts.AppPage_Home_Text16(3)}</li>
    </ul>
  );
}

setCatalogueSource('de', '/e2e/pages/messages_de.json');
await languageController().changeAppLanguage('', { atStartup: true });
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <main data-ready="true">
      <LanguageSelect />
      <Texts />
    </main>,
  );
}
