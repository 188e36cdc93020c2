// Names that only assistive technology reads (icon buttons, regions, lists),
// for the words the message catalogues have no entry of. Each language gives
// every name; a "{0}" is replaced by the argument (a player's name, a number).
import { currentLocaleName } from './localized_text';

/**
 * The satisfies clause makes the compiler reject an entry that lacks one of the six languages,
 * while as const keeps the keys literal for the id type below. Adding a language to that union
 * therefore breaks the build until every name has its form. Placeholders are numbered rather than
 * positional because word order differs: pageOf with 2 and 5 gives "Page 2 of 5" in English, but
 * the Japanese form puts {1} first and gives "5ページ中2ページ". Keep the same numbers in all forms of a
 * name, since callers pass the arguments in one order for every language.
 */
const NAMES = {
  back: { en: 'Back', de: 'Zurück', es: 'Atrás', fr: 'Retour', ja: '戻る', tr: 'Geri' },
  close: { en: 'Close', de: 'Schließen', es: 'Cerrar', fr: 'Fermer', ja: '閉じる', tr: 'Kapat' },
  refresh: { en: 'Refresh', de: 'Aktualisieren', es: 'Actualizar', fr: 'Actualiser', ja: '更新', tr: 'Yenile' },
  sections: { en: 'Sections', de: 'Bereiche', es: 'Secciones', fr: 'Rubriques', ja: 'セクション', tr: 'Bölümler' },
  home: { en: 'Home', de: 'Startseite', es: 'Inicio', fr: 'Accueil', ja: 'ホーム', tr: 'Ana sayfa' },
  notifications: { en: 'Notifications', de: 'Benachrichtigungen', es: 'Notificaciones', fr: 'Notifications', ja: '通知', tr: 'Bildirimler' },
  promotions: { en: 'Promotions', de: 'Aktionen', es: 'Promociones', fr: 'Promotions', ja: 'キャンペーン', tr: 'Kampanyalar' },
  pages: { en: 'Pages', de: 'Seiten', es: 'Páginas', fr: 'Pages', ja: 'ページ', tr: 'Sayfalar' },
  pageOf: { en: 'Page {0} of {1}', de: 'Seite {0} von {1}', es: 'Página {0} de {1}', fr: 'Page {0} sur {1}', ja: '{1}ページ中{0}ページ', tr: 'Sayfa {0} / {1}' },
  problem: { en: 'Problem {0}', de: 'Aufgabe {0}', es: 'Problema {0}', fr: 'Problème {0}', ja: '問題{0}', tr: 'Problem {0}' },
  previous: { en: 'Previous', de: 'Vorherige', es: 'Anterior', fr: 'Précédent', ja: '前へ', tr: 'Önceki' },
  next: { en: 'Next', de: 'Weiter', es: 'Siguiente', fr: 'Suivant', ja: '次へ', tr: 'Sonraki' },
  send: { en: 'Send', de: 'Senden', es: 'Enviar', fr: 'Envoyer', ja: '送信', tr: 'Gönder' },
  messages: { en: 'Messages', de: 'Nachrichten', es: 'Mensajes', fr: 'Messages', ja: 'メッセージ', tr: 'Mesajlar' },
  copyId: { en: 'Copy id', de: 'ID kopieren', es: 'Copiar ID', fr: "Copier l'ID", ja: 'IDをコピー', tr: "ID'yi kopyala" },
  searching: { en: 'Searching', de: 'Suche läuft', es: 'Buscando', fr: 'Recherche en cours', ja: '検索中', tr: 'Aranıyor' },
  clearSearch: { en: 'Clear search', de: 'Suche löschen', es: 'Borrar búsqueda', fr: 'Effacer la recherche', ja: '検索をクリア', tr: 'Aramayı temizle' },
  addFriend: { en: 'Add {0} as a friend', de: '{0} als Freund hinzufügen', es: 'Añadir a {0} como amigo', fr: 'Ajouter {0} comme ami', ja: '{0}さんを友達に追加', tr: "{0} kişisini arkadaş ekle" },
  requestPending: { en: 'Request pending with {0}', de: 'Anfrage an {0} ausstehend', es: 'Solicitud pendiente con {0}', fr: 'Demande en attente avec {0}', ja: '{0}さんへの申請は保留中', tr: '{0} ile istek bekliyor' },
  chatWith: { en: 'Chat with {0}', de: 'Mit {0} chatten', es: 'Chatear con {0}', fr: 'Discuter avec {0}', ja: '{0}さんとチャット', tr: '{0} ile sohbet et' },
  menuFor: { en: 'Menu for {0}', de: 'Menü für {0}', es: 'Menú de {0}', fr: 'Menu de {0}', ja: '{0}さんのメニュー', tr: '{0} için menü' },
  accept: { en: 'Accept {0}', de: '{0} annehmen', es: 'Aceptar a {0}', fr: 'Accepter {0}', ja: '{0}さんを承認', tr: '{0} kişisini kabul et' },
  decline: { en: 'Decline {0}', de: '{0} ablehnen', es: 'Rechazar a {0}', fr: 'Refuser {0}', ja: '{0}さんを拒否', tr: '{0} kişisini reddet' },
  cancelRequest: { en: 'Cancel request to {0}', de: 'Anfrage an {0} zurückziehen', es: 'Cancelar solicitud a {0}', fr: 'Annuler la demande à {0}', ja: '{0}さんへの申請を取り消す', tr: '{0} isteğini iptal et' },
  match: { en: 'Match {0}', de: 'Match {0}', es: 'Partida {0}', fr: 'Match {0}', ja: '試合 {0}', tr: 'Maç {0}' },
  downloadMatch: { en: 'Download match {0}', de: 'Match {0} herunterladen', es: 'Descargar partida {0}', fr: 'Télécharger le match {0}', ja: '試合 {0} をダウンロード', tr: 'Maç {0} indir' },
  bot: { en: 'Bot', de: 'Bot', es: 'Bot', fr: 'Bot', ja: 'ボット', tr: 'Bot' },
  phase: { en: 'Phase', de: 'Spielphase', es: 'Fase', fr: 'Phase', ja: '局面', tr: 'Aşama' },
  tournaments: { en: 'Tournaments', de: 'Turniere', es: 'Torneos', fr: 'Tournois', ja: 'トーナメント', tr: 'Turnuvalar' },
  prizes: { en: 'Prizes', de: 'Preise', es: 'Premios', fr: 'Prix', ja: '賞金', tr: 'Ödüller' },
  players: { en: 'Players', de: 'Spieler', es: 'Jugadores', fr: 'Joueurs', ja: 'プレイヤー', tr: 'Oyuncular' },
  locked: { en: 'Locked', de: 'Gesperrt', es: 'Bloqueado', fr: 'Verrouillé', ja: 'ロック中', tr: 'Kilitli' },
  countries: { en: 'Countries', de: 'Länder', es: 'Países', fr: 'Pays', ja: '国', tr: 'Ülkeler' },
  previousMonth: { en: 'Previous month', de: 'Voriger Monat', es: 'Mes anterior', fr: 'Mois précédent', ja: '前の月', tr: 'Önceki ay' },
  nextMonth: { en: 'Next month', de: 'Nächster Monat', es: 'Mes siguiente', fr: 'Mois suivant', ja: '次の月', tr: 'Sonraki ay' },
  month: { en: 'Month', de: 'Monat', es: 'Mes', fr: 'Mois', ja: '月', tr: 'Ay' },
  year: { en: 'Year', de: 'Jahr', es: 'Año', fr: 'Année', ja: '年', tr: 'Yıl' },
  banners: { en: 'Banners', de: 'Banner', es: 'Pancartas', fr: 'Bannières', ja: 'バナー', tr: 'Afişler' },
  bannerOf: { en: 'Banner {0}', de: 'Banner {0}', es: 'Pancarta {0}', fr: 'Bannière {0}', ja: 'バナー{0}', tr: 'Afiş {0}' },
  errorMark: { en: 'error', de: 'Fehler', es: 'error', fr: 'erreur', ja: 'ミス', tr: 'hata' },
  blunderMark: { en: 'blunder', de: 'grober Fehler', es: 'error grave', fr: 'gaffe', ja: '大悪手', tr: 'büyük hata' },
  cubeAnalysis: { en: 'Cube analysis', de: 'Doppler-Analyse', es: 'Análisis del cubo', fr: 'Analyse du videau', ja: 'キューブ分析', tr: 'Küp analizi' },
  chancesOf: { en: "{0}'s chances", de: 'Chancen von {0}', es: 'Probabilidades de {0}', fr: 'Chances de {0}', ja: '{0}さんの勝率', tr: '{0} için şanslar' },
  copy: { en: 'Copy', de: 'Kopieren', es: 'Copiar', fr: 'Copier', ja: 'コピー', tr: 'Kopyala' },
} as const satisfies Record<string, Record<'en' | 'de' | 'es' | 'fr' | 'ja' | 'tr', string>>;

/**
 * Derived from the table, so a new entry becomes a valid id at once, and removing or renaming one
 * makes its callers fail to compile. The type covers only the id: how many arguments a name needs
 * is not checked, so a caller of pageOf must know to pass two.
 */
export type AccessibleNameId = keyof typeof NAMES;

/** The language part of a locale name: "de_DE" → "de". */
const languageOf = (locale: string) => locale.split(/[-_]/)[0]!.toLowerCase();

/** The name in the app's current language (English for a language without a table). */
export function accessibleName(id: AccessibleNameId, ...args: readonly (string | number)[]): string {
  // Widened from the six literal keys to any string, because the language part of a locale name is
  // known only at run time. With that type the compiler lets the next line look up a language the
  // table may not hold.
  const forms: Readonly<Record<string, string>> = NAMES[id];
  // The locale is read on every call, so a name asked for after a language change comes out in the
  // new language; text already drawn stays until it is rendered again. For example, "de_AT" is cut
  // to "de" and gives the German form, while "pt_BR" is cut to "pt", finds no form and falls back
  // to English.
  const template = forms[languageOf(currentLocaleName())] ?? forms.en!;
  // The text is scanned once and each mark is replaced through a function, so an argument goes in
  // exactly as it is: a player's name containing "{1}" or "$&" is not expanded further. A missing
  // argument leaves an empty string, but the number 0 is kept, because ?? replaces only null and
  // undefined. The pattern takes a single digit, so a name can use {0} to {9}. Accept with "Ana"
  // in Spanish gives "Aceptar a Ana".
  return template.replace(/\{(\d)\}/g, (_mark, index: string) => String(args[Number(index)] ?? ''));
}
