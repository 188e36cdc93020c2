// A page for the browser tests of the language choice: the language list and
// texts of the forms that matter (a count, a label with its end blank, a
// piece after a name, a text of two lines, a message that leaves its argument
// out), started the way the app starts its language.
import { createViewRoot } from '../../foundation/view_root/view_root';
import { LanguageSelect } from '../LanguageSelect';
import { useTexts } from '../localized_texts';
import { languageController } from '../translation_manager';

function Texts() {
  const texts = useTexts();
  return (
    <ul>
      <li data-text="loading">{texts.AppGeneric_Text5()}</li>
      <li data-text="games">{texts.AppPage_Home_Text16(3)}</li>
      <li data-text="bankroll">
        {texts.AppGeneric_Text2()}
        <b>1500</b>
      </li>
      <li data-text="sender">
        <b>Mira</b>
        {texts.AppPage_Notification_Text4()}
      </li>
      <li data-text="headline" style={{ whiteSpace: 'pre-line' }}>
        {texts.AppPage_Website_Text38()}
      </li>
      <li data-text="price">{texts.AppDialog_PurchaseAsset_Text8(texts.AppDialog_PurchaseAsset_Text3())}</li>
    </ul>
  );
}

await languageController().changeAppLanguage('', { atStartup: true });
const container = document.getElementById('root');
if (container) {
  createViewRoot(container).render(
    <main data-ready="true">
      <LanguageSelect />
      <Texts />
    </main>,
  );
}
