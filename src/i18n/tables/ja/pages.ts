/*
 * Supplies the Japanese texts of the account, landing, shell, legal and profile pages as one
 * nested object of plain strings. It reaches the screen through the chunk for `ja`:
 * loadTranslations adds the loaded table to i18next, and translate then finds a text by its dotted
 * path, such as `pages.landing.previewTrip`. Until that chunk is in, or if loading it fails, the
 * same paths give the Spanish texts. The import is type-only and erased when compiled, so this
 * module pulls no Spanish text into the chunk.
 */
import type { TranslationTable } from '../es';

/**
 * The type ties the shape to the Spanish table, so a forgotten or misspelt key fails to compile,
 * but the wording inside a string is not checked. Placeholders such as {code} and {date} must
 * therefore keep their exact names, though they may move: the Spanish order does not bind a
 * Japanese sentence, and `acceptBefore` ends in a colon so that the terms can follow it. Figures
 * written into the texts, such as 8 languages, 15 currencies and 3 members, are fixed characters
 * that nothing computes, so they need a manual edit when the facts change.
 */
export const pages: TranslationTable['pages'] = {
  account: {
    goHome: 'スタートページへ',
    showPassword: 'パスワードを表示',
    hidePassword: 'パスワードを隠す',
    passwordHint: '8 文字以上',
    signIn: 'ログイン',
    tryWithoutAccount: '登録せずにアプリを試す',
    forgotSubtitle: 'ご安心ください。再設定の手順をお送りします。',
    sendInstructions: '手順を送信',
    rememberedPassword: 'パスワードを思い出しましたか？',
    registerSubtitle: 'Brenvik に参加して割り勘を始めましょう',
    createFreeAccount: '無料アカウントを作成',
    acceptBefore: 'アカウントを作成すると、次に同意したことになります：',
    termsLink: '利用規約',
    resetSubtitle: 'アカウントの新しいパスワードを決めてください。',
    resetLinkInvalid:
      'このリンクは無効です。パスワード再設定用のリンクをもう一度申請してください。',
    passwordUpdated: 'パスワードを更新しました。ログインできます。',
    joinNeedsAccount: '共有グループに参加するにはアカウントが必要です。',
    joinExplain:
      '共有グループはサーバーに保存され、全員が同じ支出を見られます。ログインするかアカウントを作成すると、グループに参加できます。',
    joinExplainCode:
      '共有グループはサーバーに保存され、全員が同じ支出を見られます。ログインするかアカウントを作成すると、コード {code} でグループに参加できます。',
    joinEnterCode: '受け取った招待コードを入力してください。',
    joinCodeExample: 'ABC123',
    joinFailed: 'グループに参加できませんでした。コードを確認してください。',
  },
  landing: {
    badge: '無料 · オフライン対応 · かんたん',
    title: 'グループの費用を割り勘して、すぐに精算',
    lead: '旅行、シェアハウス、カップル、友だちとのバーベキュー。誰が何を払ったかを記録すれば、Brenvik が誰が誰にいくら払うかを、最少の送金回数で教えてくれます。',
    start: 'アカウントなしで始める',
    haveAccount: 'アカウントを持っています',
    localNote:
      'データはあなたの端末に保存されます。グループを共有・同期したいときだけアカウントを作成してください。',
    featuresTitle: 'グループに必要なものがすべて',
    stepsTitle: 'とてもかんたん',
    appTitle: 'Brenvik をポケットに',
    appText: 'Android アプリで、グループをいつでも手元に。',
    appSoon:
      'Android アプリはまもなく登場します。それまでは、スマートフォンのブラウザで Brenvik を開き、「ホーム画面に追加」を選んでください。',
    download: 'Android 版をダウンロード',
    privacy: 'プライバシー',
    previewTrip: 'バリローチェ旅行',
    previewMembers: 'メンバー 3 人 · ARS',
    features: {
      offline: {
        title: 'オフラインで使える',
        text: 'すべてはまずスマートフォンに保存されます。山の上でも機内でも、通信がなくても支出を記録できます。',
      },
      split: {
        title: '好きな方法で分ける',
        text: '均等、金額指定、割合指定に対応。1 つの支出を複数人で支払うこともできます。',
      },
      transfers: {
        title: '公平な送金',
        text: 'Brenvik が各自の残高と、精算に必要な最短の支払いリストを計算します。',
      },
      categories: {
        title: '自動カテゴリ',
        text: '「焼肉ディナー」や「ガソリン」と入力するだけで、カテゴリが自動で付きます。8 か国語に対応。',
      },
      calendar: {
        title: '支出カレンダー',
        text: '日ごとの支出額と、旅行の期間をカレンダーで確認できます。',
      },
      currencies: {
        title: '15 の通貨',
        text: 'ペソ、ドル、ユーロ、レアルなど。グループごとに通貨を設定でき、金額がわかりやすく表示されます。',
      },
    },
    steps: {
      group: {
        title: 'グループを作る',
        text: '旅行、家、カップル、イベントなど。参加する人を追加します。',
      },
      expenses: {
        title: '支出を記録する',
        text: '誰が、いくら払い、誰で分けるか。必要ならレシートの写真も。',
      },
      settle: {
        title: '精算する',
        text: '提案された送金に従い、ワンタップで支払い済みにします。',
      },
    },
  },
  shell: {
    documentTitle: 'Brenvik - かんたん割り勘',
    mainNavigation: 'メインナビゲーション',
    offline: 'オフライン - 変更は自動的に同期されます',
    notFound: 'このページは見つかりませんでした。',
    notFoundTitle: '404: このページは見つかりませんでした。',
  },
  legal: {
    backHome: 'スタートページへ戻る',
    updated: '最終更新日：{date}',
    contact: 'お問い合わせ',
    writeTo: '{address} に送信',
  },
  profile: {
    deleteTitle: 'アカウントを削除しますか？',
    deleteWarning: 'この操作は取り消せません。すべてのグループ、支出、履歴が失われます。',
    typeToConfirm: '確認のため {word} と入力してください',
    yourPassword: 'パスワード',
    googleHint: 'Google でログインした場合は空欄のままにしてください。',
    deleting: '削除中...',
    currentPassword: '現在のパスワード',
    newPassword: '新しいパスワード',
    repeatPassword: '新しいパスワード（確認）',
    show: { current: '現在のパスワードを表示', next: '新しいパスワードを表示' },
    hide: { current: '現在のパスワードを隠す', next: '新しいパスワードを隠す' },
    saving: '保存中...',
    updatePassword: 'パスワードを更新',
    nameUpdated: '名前を更新しました！',
    nameFailed: '更新できませんでした',
    passwordUpdated: 'パスワードを更新しました！',
    passwordFailed: '変更できませんでした',
    deleteFailed: '削除できませんでした',
    tooShort: '8 文字以上',
    mismatch: '一致しません',
    build: 'Brenvik v{version}',
  },
};
