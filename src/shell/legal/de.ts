/*
 * Holds the German wording of the privacy policy and the terms of service as plain data, with no
 * logic. The object has two halves, privacy and terms, and TermsPage reads only the second: title,
 * heading, intro, sections, contact, subject and otherPage. The English, Spanish and French files
 * export the same name with the same shape, so a change of meaning here has to be carried into
 * them by hand. The compiler can check the keys against LegalTexts, but not that the translations
 * say the same thing.
 */
import type { LegalTexts } from './types';

/**
 * The reader is addressed as "du", and as "ihr" where the members settle up among themselves; new
 * sentences should keep to that. Several promises stand in more than one place and must change
 * together. Account deletion, for example, is in privacy.highlights[1], privacy.sections[1] and
 * terms.sections[4], and only the privacy section gives the limit of 30 days. The menu path
 * "Einstellungen → Profil" is typed out in three paragraphs, one under privacy and two under
 * terms. It is plain text and not a link, so renaming that screen in the app does not update it.
 */
export const legal: LegalTexts = {
  privacy: {
    title: 'Datenschutzerklärung',
    heading: 'Deine Privatsphäre zuerst',
    intro:
      'Brenvik ist dafür gemacht, auf deinem Gerät zu laufen. Wir speichern nur das Nötigste, damit du Ausgaben mit deinen Leuten teilen kannst, und sonst nichts.',
    highlights: [
      {
        title: 'Wir verkaufen deine Daten nie',
        text: 'Weder deine Ausgaben noch deine persönlichen Daten werden verkauft, vermietet oder an Dritte weitergegeben.',
      },
      {
        title: 'Alles geht mit deinem Konto',
        text: 'Wenn du dein Konto löschst, löschen wir von unseren Servern alles, was wir über dich speichern.',
      },
      {
        title: 'Kein Werbe-Tracking',
        text: 'Keine Werbung, keine Marketingprofile, kein Tracking über andere Websites.',
      },
    ],
    weDoNotTitle: 'Was wir nicht tun',
    weDoNot: [
      'Deine Daten an Werbetreibende oder Datenhändler verkaufen, vermieten oder weitergeben.',
      'Werbung zeigen oder Marketingprofile anlegen.',
      'Deine Kontakte, deinen Standort oder andere Daten deines Handys lesen.',
      'Belegfotos von Gruppen hochladen, die du nicht über ein Konto teilst: Sie bleiben nur auf deinem Gerät. In einer geteilten Gruppe sehen sie nur deren Mitglieder.',
      'Ein Konto verlangen, um die App zu nutzen: Du kannst sie ohne Registrierung verwenden.',
    ],
    weDoTitle: 'Was wir tun',
    weDo: [
      'Deine Gruppen, Ausgaben und Zahlungen auf deinem Gerät speichern, damit alles offline funktioniert.',
      'Wenn du ein Konto erstellst, deinen Namen, deine E-Mail und die Gruppen, die du teilst, speichern, um sie zwischen Geräten und mit den anderen Mitgliedern zu synchronisieren.',
      'Dein Passwort mit einem nicht umkehrbaren Hash schützen (wir speichern es nie im Klartext).',
      'Die Nutzung der App zusammengefasst messen (welche Bildschirme geöffnet und welche Funktionen genutzt werden), um sie zu verbessern.',
      'Jede Frage beantworten, die du uns zu deinen Daten schickst.',
    ],
    sections: [
      {
        title: 'Welche Daten wir speichern',
        paragraphs: [
          'Ohne Konto schickt Brenvik deine Daten an keinen Server: Gruppen, Mitglieder, Ausgaben, Zahlungen und Belege bleiben nur auf deinem Gerät.',
          'Mit Konto speichern wir auf unseren Servern deinen Namen, deine E-Mail, dein per Hash geschütztes Passwort, deine offenen Sitzungen (als verschlüsselte Kennungen) und die Gruppen, die du erstellst oder denen du beitrittst, mit ihren Mitgliedern, Einladungscodes und den Änderungen, die du synchronisierst.',
          'Um zu wissen, welche Funktionen genutzt werden, sendet die App anonyme Nutzungsereignisse (zum Beispiel, dass eine Ausgabe erstellt wurde, ohne ihre Beschreibung oder die Namen der Personen) an einen Webanalyse-Dienst.',
        ],
      },
      {
        title: 'Dein Konto löschen',
        paragraphs: [
          'Du kannst dein Konto unter Einstellungen → Profil löschen. Dann löschen wir von unseren Servern dein Konto, deine Sitzungen und deine Mitgliedschaft in Gruppen; Gruppen, in denen kein anderes Mitglied mehr ist, werden mit gelöscht.',
          'Wenn du möchtest, schreib an den Datenschutzkontakt, und wir erledigen das innerhalb von höchstens 30 Tagen für dich.',
        ],
      },
      {
        title: 'Daten auf deinem Gerät',
        paragraphs: [
          'Um offline zu funktionieren, speichert Brenvik eine Kopie deiner Daten im Speicher des Browsers oder der App auf deinem Handy. Diese Kopie gehört dir: Sie bleibt auf dem Gerät, auch wenn du dich abmeldest.',
          'Um sie zu löschen, deinstalliere die App oder lösche die Websitedaten in den Browsereinstellungen.',
        ],
      },
      {
        title: 'Sicherheit',
        paragraphs: [
          'Die gesamte Kommunikation mit unseren Servern ist verschlüsselt. Passwörter werden mit argon2id gespeichert, Zugänge laufen nach wenigen Minuten ab und werden mit Kennungen erneuert, die wir nur als Hash speichern.',
          'Nur die Mitglieder einer Gruppe können ihre Daten sehen. Wenn wir ein Sicherheitsproblem entdecken, das deine Daten betrifft, informieren wir dich per E-Mail.',
        ],
      },
      {
        title: 'Änderungen dieser Erklärung',
        paragraphs: [
          'Wenn wir diese Erklärung ändern, veröffentlichen wir die neue Fassung mit Datum auf dieser Seite. Ist die Änderung wichtig, kündigen wir sie auch in der App an, bevor sie gilt.',
        ],
      },
    ],
    contact:
      'Fragen zu deinen Daten, oder möchtest du deine Rechte auf Auskunft, Berichtigung oder Löschung ausüben? Schreib uns, wir antworten dir.',
    subject: 'Datenschutz bei Brenvik',
    otherPage: 'Nutzungsbedingungen lesen',
  },
  terms: {
    title: 'Nutzungsbedingungen',
    heading: 'Die Regeln, klar gesagt',
    intro:
      'Was Brenvik ist, was mit deinen Daten passiert und wie du jederzeit gehen kannst, ohne Kleingedrucktes.',
    sections: [
      {
        title: 'Was Brenvik ist',
        paragraphs: [
          'Brenvik ist eine kostenlose App, um gemeinsame Ausgaben zu notieren und zu teilen: Reisen, die Wohnung, Ausgehen oder was immer mehrere zusammen bezahlen. Sie zeigt dir, wer was bezahlt hat, wer wem wie viel schuldet und wie ihr mit möglichst wenigen Zahlungen abrechnet.',
          'Sie läuft auf deinem Gerät, auch ohne Verbindung. Wenn du ein Konto erstellst, synchronisiert sie deine Gruppen mit unserem Server und mit den anderen Mitgliedern.',
          'Brenvik ist weder Bank noch Geldbörse: Die App bewegt kein Geld. Sie hält fest, was ihr einander schuldet; die Zahlungen macht ihr außerhalb, wie ihr wollt.',
        ],
      },
      {
        title: 'Dein Konto',
        paragraphs: [
          'Du kannst Brenvik ohne Konto nutzen. Wenn du eins erstellst, verwende einen echten Namen und eine echte E-Mail und pass auf dein Passwort auf: Was mit deinem Konto geschieht, liegt in deiner Verantwortung.',
          'Wenn du glaubst, dass jemand in dein Konto gelangt ist, ändere das Passwort unter Einstellungen → Profil und schreib uns.',
        ],
      },
      {
        title: 'Deine Daten',
        paragraphs: [
          'Deine Gruppen, Ausgaben, Zahlungen und Belege gehören dir. Wir speichern sie nur, um den Dienst zu erbringen, wie es unsere Datenschutzerklärung beschreibt, und verkaufen sie nie.',
          'Was du in eine geteilte Gruppe einträgst, können die anderen Mitglieder dieser Gruppe sehen und bearbeiten. Prüfe die Beträge, bevor du eine Schuld begleichst.',
        ],
      },
      {
        title: 'Zulässige Nutzung',
        paragraphs: [
          'Nutze Brenvik für nichts Illegales, versuche nicht, in fremde Gruppen oder Konten einzudringen oder den Dienst zu überlasten, und stelle keine beleidigenden Inhalte in Namen oder Beschreibungen, die andere sehen.',
          'Wer gegen diese Regeln verstößt, dessen Konto können wir sperren; vorher informieren wir per E-Mail, außer die Verzögerung gefährdet andere Menschen.',
        ],
      },
      {
        title: 'Dein Konto löschen',
        paragraphs: [
          'Du kannst dein Konto jederzeit unter Einstellungen → Profil löschen. Wir löschen von unseren Servern dein Konto, deine Sitzungen und deine Mitgliedschaft in Gruppen; Gruppen, in denen kein anderes Mitglied mehr ist, werden mit gelöscht.',
          'Die Kopie auf deinem Gerät bleibt dort, bis du sie selbst löschst, indem du die App deinstallierst oder die Websitedaten im Browser löschst.',
        ],
      },
      {
        title: 'Was wir garantieren können',
        paragraphs: [
          'Wir tun alles dafür, dass Brenvik immer funktioniert und keine Ausgabe verliert, aber der Dienst wird so angeboten, wie er ist, ohne Garantie der Verfügbarkeit. Wir sind nicht Partei der Schulden zwischen den Mitgliedern einer Gruppe.',
        ],
      },
      {
        title: 'Änderungen dieser Bedingungen',
        paragraphs: [
          'Wenn wir diese Bedingungen ändern, veröffentlichen wir die neue Fassung mit Datum auf dieser Seite. Ist die Änderung wichtig, kündigen wir sie auch in der App an, bevor sie gilt.',
        ],
      },
    ],
    contact: 'Fragen zu diesen Bedingungen? Schreib uns.',
    subject: 'Brenvik-Nutzungsbedingungen',
    otherPage: 'Datenschutzerklärung lesen',
  },
};
