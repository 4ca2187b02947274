// The words of each mail in the eight languages of the app. Each entry answers the subject,
// the paragraphs before the link, the link's action and the paragraphs after it.
export const MAIL_LANGUAGES = ['es', 'en', 'pt', 'fr', 'de', 'it', 'nl', 'ja'] as const;
/**
 * Derived from the list, so a language added there stops RESET and INVITE from compiling until
 * both have an entry for it.
 */
export type MailLanguage = (typeof MAIL_LANGUAGES)[number];

/**
 * Read by position: subject and action are both plain strings, and before and after both lists, so
 * swapping either pair still compiles and only shows in the finished mail.
 */
export type MailWords = [subject: string, before: string[], action: string, after: string[]];

/**
 * Each entry is a function, so the words are built per mail with the name inserted exactly as
 * given. The link itself is not among the words; only its action text is. The 30 minutes and the
 * single use are written out in all eight texts, so a change to how long a link lasts has to be
 * made in each of them.
 */
export const RESET: Record<MailLanguage, (name: string) => MailWords> = {
  es: (name) => [
    'Restablecé tu contraseña de Brenvik',
    [`Hola, ${name}:`, 'Pediste restablecer la contraseña de tu cuenta de Brenvik.'],
    'Elegir una contraseña nueva',
    [
      'El enlace vence en 30 minutos y sirve una sola vez. Si no lo pediste vos, ignorá este email.',
    ],
  ],
  // With name "Ana" the first paragraph is "Hi Ana," and the second starts a new sentence.
  en: (name) => [
    'Reset your Brenvik password',
    [`Hi ${name},`, 'You asked to reset the password of your Brenvik account.'],
    'Choose a new password',
    [
      'The link expires in 30 minutes and works once. If you did not ask for it, ignore this email.',
    ],
  ],
  pt: (name) => [
    'Redefina sua senha do Brenvik',
    [`Olá, ${name}!`, 'Você pediu para redefinir a senha da sua conta do Brenvik.'],
    'Escolher uma nova senha',
    ['O link expira em 30 minutos e funciona uma vez. Se não foi você, ignore este e-mail.'],
  ],
  // Addresses the reader as "vous", unlike the German and Dutch entries, which use the familiar
  // form; the invitation keeps the same choice.
  fr: (name) => [
    'Réinitialisez votre mot de passe Brenvik',
    [
      `Bonjour ${name},`,
      'Vous avez demandé à réinitialiser le mot de passe de votre compte Brenvik.',
    ],
    'Choisir un nouveau mot de passe',
    [
      "Le lien expire dans 30 minutes et ne sert qu'une fois. Si vous n'êtes pas à l'origine de cette demande, ignorez cet e-mail.",
    ],
  ],
  // The second paragraph starts in lower case on purpose: in German the sentence carries on after
  // the greeting's comma. The Italian entry does the same.
  de: (name) => [
    'Setze dein Brenvik-Passwort zurück',
    [`Hallo ${name},`, 'du hast angefordert, das Passwort deines Brenvik-Kontos zurückzusetzen.'],
    'Neues Passwort wählen',
    [
      'Der Link läuft in 30 Minuten ab und funktioniert nur einmal. Wenn du das nicht angefordert hast, ignoriere diese E-Mail.',
    ],
  ],
  it: (name) => [
    'Reimposta la tua password di Brenvik',
    [`Ciao ${name},`, 'hai chiesto di reimpostare la password del tuo account Brenvik.'],
    'Scegli una nuova password',
    [
      'Il link scade tra 30 minuti e funziona una sola volta. Se non sei stato tu a chiederlo, ignora questa email.',
    ],
  ],
  nl: (name) => [
    'Stel je Brenvik-wachtwoord opnieuw in',
    [
      `Hoi ${name},`,
      'Je hebt gevraagd het wachtwoord van je Brenvik-account opnieuw in te stellen.',
    ],
    'Kies een nieuw wachtwoord',
    [
      'De link verloopt over 30 minuten en werkt één keer. Heb je dit niet gevraagd? Negeer dan deze e-mail.',
    ],
  ],
  // The honorific さん follows the name and takes the place of a greeting word.
  ja: (name) => [
    'Brenvik のパスワード再設定',
    [`${name} さん`, 'Brenvik アカウントのパスワード再設定のご依頼を受け付けました。'],
    '新しいパスワードを設定する',
    [
      'このリンクの有効期限は 30 分で、一度だけ使えます。心当たりがない場合は、このメールを無視してください。',
    ],
  ],
};

/**
 * Both arguments are strings, so passing the group first would compile and name the wrong one as
 * inviter. There is no greeting because the invited person's name is not passed in, and no expiry
 * is stated. Both values also appear in the subject: "Ana" and "Casa" give 'Ana invites you to
 * "Casa" on Brenvik' in English.
 */
export const INVITE: Record<MailLanguage, (inviter: string, group: string) => MailWords> = {
  es: (inviter, group) => [
    `${inviter} te invita a "${group}" en Brenvik`,
    [`${inviter} te invita a unirte al grupo "${group}" para dividir los gastos en Brenvik.`],
    'Unirme al grupo',
    ['Si no conocés a quien te invita, ignorá este email.'],
  ],
  en: (inviter, group) => [
    `${inviter} invites you to "${group}" on Brenvik`,
    [`${inviter} invites you to join the group "${group}" to share costs on Brenvik.`],
    'Join the group',
    ['If you do not know who invited you, ignore this email.'],
  ],
  pt: (inviter, group) => [
    `${inviter} convida você para "${group}" no Brenvik`,
    [`${inviter} convida você para entrar no grupo "${group}" e dividir os gastos no Brenvik.`],
    'Entrar no grupo',
    ['Se você não conhece quem convidou, ignore este e-mail.'],
  ],
  // The group name stands in each language's own quotation marks: guillemets with inner spaces
  // here, low-high quotes in German and corner brackets in Japanese.
  fr: (inviter, group) => [
    `${inviter} vous invite dans « ${group} » sur Brenvik`,
    [
      `${inviter} vous invite à rejoindre le groupe « ${group} » pour partager les dépenses sur Brenvik.`,
    ],
    'Rejoindre le groupe',
    ['Si vous ne connaissez pas la personne qui vous invite, ignorez cet e-mail.'],
  ],
  de: (inviter, group) => [
    `${inviter} lädt dich zu „${group}“ auf Brenvik ein`,
    [`${inviter} lädt dich in die Gruppe „${group}“ ein, um Ausgaben auf Brenvik zu teilen.`],
    'Der Gruppe beitreten',
    ['Wenn du nicht weißt, wer dich eingeladen hat, ignoriere diese E-Mail.'],
  ],
  it: (inviter, group) => [
    `${inviter} ti invita in "${group}" su Brenvik`,
    [`${inviter} ti invita a unirti al gruppo "${group}" per dividere le spese su Brenvik.`],
    'Unisciti al gruppo',
    ['Se non conosci chi ti ha invitato, ignora questa email.'],
  ],
  nl: (inviter, group) => [
    `${inviter} nodigt je uit voor "${group}" op Brenvik`,
    [`${inviter} nodigt je uit voor de groep "${group}" om kosten te delen op Brenvik.`],
    'Word lid van de groep',
    ['Ken je degene die je uitnodigt niet? Negeer dan deze e-mail.'],
  ],
  ja: (inviter, group) => [
    `${inviter} さんから Brenvik の「${group}」への招待`,
    [`${inviter} さんが、Brenvik で費用を割り勘するグループ「${group}」にあなたを招待しています。`],
    'グループに参加する',
    ['招待した人に心当たりがない場合は、このメールを無視してください。'],
  ],
};
