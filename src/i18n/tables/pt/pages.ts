/*
 * Gives the Portuguese texts for the account, landing, shell, legal and profile pages, grouped the
 * way the keys are looked up. Nothing here runs: the object is merged into the `pt` table, handed
 * to i18next under that locale, and read one string at a time through translate. Since Spanish is
 * the fallback language, a key absent at run time shows Spanish text before it would show the bare
 * key. The type taken from the Spanish table is meant to catch such a gap earlier, at compile
 * time.
 */
import type { TranslationTable } from '../es';

/**
 * The keys under `features` and `steps` are the ones listed in FEATURES and STEPS, for example
 * `offline` and `settle`. Those lists hold them as plain strings, so renaming a key here and in
 * the Spanish table still compiles while the lookup built from the old string misses. The order of
 * entries in this object has no effect on the page; the lists decide it. `previewMembers` says 3
 * members and ARS to agree with the three people and the peso amounts drawn by HeroPreview, and
 * being fixed text it needs no plural forms.
 */
export const pages: TranslationTable['pages'] = {
  account: {
    goHome: 'Ir para a página inicial',
    showPassword: 'Mostrar senha',
    hidePassword: 'Ocultar senha',
    passwordHint: 'Mínimo de 8 caracteres',
    signIn: 'Entre',
    tryWithoutAccount: 'Experimente o app sem se cadastrar',
    forgotSubtitle: 'Não se preocupe, vamos enviar instruções para redefini-la.',
    sendInstructions: 'Enviar instruções',
    rememberedPassword: 'Lembrou a senha?',
    registerSubtitle: 'Entre no Brenvik e comece a dividir gastos',
    createFreeAccount: 'Criar conta grátis',
    acceptBefore: 'Ao criar uma conta, você aceita nossos',
    termsLink: 'Termos de serviço',
    resetSubtitle: 'Escolha uma nova senha para sua conta.',
    resetLinkInvalid: 'O link não é válido. Peça um novo para redefinir sua senha.',
    passwordUpdated: 'Senha atualizada. Agora você já pode entrar.',
    joinNeedsAccount: 'Para entrar em um grupo compartilhado você precisa de uma conta.',
    joinExplain:
      'Os grupos compartilhados ficam no servidor para que todos vejam os mesmos gastos. Entre ou crie uma conta e colocamos você no grupo.',
    joinExplainCode:
      'Os grupos compartilhados ficam no servidor para que todos vejam os mesmos gastos. Entre ou crie uma conta e colocamos você no grupo com o código {code}.',
    joinEnterCode: 'Digite o código de convite que compartilharam com você.',
    joinCodeExample: 'ABC123',
    joinFailed: 'Não conseguimos colocar você no grupo. Confira o código.',
  },
  landing: {
    badge: 'Grátis · Sem conexão · Sem complicação',
    title: 'Divida os gastos do grupo e fique quite em segundos',
    lead: 'Viagens, a casa compartilhada, o casal ou um churrasco com amigos: anote quem pagou o quê e o Brenvik mostra quem deve a quem, com o menor número de transferências.',
    start: 'Começar sem conta',
    haveAccount: 'Já tenho uma conta',
    localNote:
      'Seus dados ficam no seu dispositivo. Crie uma conta só se quiser compartilhar grupos e sincronizar.',
    featuresTitle: 'Tudo o que um grupo precisa',
    stepsTitle: 'Simples assim',
    appTitle: 'Leve o Brenvik no bolso',
    appText: 'O app para Android, com seus grupos sempre à mão.',
    appSoon:
      'O app para Android chega em breve. Enquanto isso, abra o Brenvik no navegador do celular e escolha "Adicionar à tela inicial".',
    download: 'Baixar para Android',
    privacy: 'Privacidade',
    previewTrip: 'Viagem a Bariloche',
    previewMembers: '3 membros · ARS',
    features: {
      offline: {
        title: 'Funciona sem conexão',
        text: 'Tudo é salvo primeiro no seu celular. Na montanha, no avião ou sem dados: você registra gastos do mesmo jeito.',
      },
      split: {
        title: 'Divida como quiser',
        text: 'Em partes iguais, por valores exatos ou por porcentagens, e com várias pessoas pagando um mesmo gasto.',
      },
      transfers: {
        title: 'Transferências justas',
        text: 'O Brenvik calcula o saldo de cada um e a lista mais curta de pagamentos para ficar quite.',
      },
      categories: {
        title: 'Categorias automáticas',
        text: 'Escreva "jantar na churrascaria" ou "gasolina" e a categoria aparece sozinha, em oito idiomas.',
      },
      calendar: {
        title: 'Calendário de gastos',
        text: 'Veja quanto se gastou em cada dia e suas viagens desenhadas sobre as datas.',
      },
      currencies: {
        title: 'Quinze moedas',
        text: 'Pesos, dólares, euros, reais e mais: cada grupo tem sua moeda e os valores ficam claros.',
      },
    },
    steps: {
      group: {
        title: 'Crie um grupo',
        text: 'Uma viagem, a casa, o casal ou um evento. Adicione quem participa.',
      },
      expenses: {
        title: 'Registre os gastos',
        text: 'Quem pagou, quanto e entre quem se divide. Com foto do recibo, se quiser.',
      },
      settle: {
        title: 'Fique quite',
        text: 'Siga as transferências sugeridas e marque-as como pagas com um toque.',
      },
    },
  },
  shell: {
    documentTitle: 'Brenvik - Divida gastos facilmente',
    mainNavigation: 'Navegação principal',
    offline: 'Sem conexão - As alterações serão sincronizadas automaticamente',
    notFound: 'Não encontramos esta página.',
    notFoundTitle: '404: Não encontramos esta página.',
  },
  legal: {
    backHome: 'Voltar ao início',
    updated: 'Última atualização: {date}',
    contact: 'Contato',
    writeTo: 'Escrever para {address}',
  },
  profile: {
    deleteTitle: 'Excluir sua conta?',
    deleteWarning:
      'Esta ação é permanente. Você vai perder todos os seus grupos, gastos e histórico.',
    typeToConfirm: 'Digite {word} para confirmar',
    yourPassword: 'Sua senha',
    googleHint: 'Se você entrou com o Google, deixe em branco.',
    deleting: 'Excluindo...',
    currentPassword: 'Senha atual',
    newPassword: 'Nova senha',
    repeatPassword: 'Repetir nova senha',
    show: { current: 'Mostrar senha atual', next: 'Mostrar nova senha' },
    hide: { current: 'Ocultar senha atual', next: 'Ocultar nova senha' },
    saving: 'Salvando...',
    updatePassword: 'Atualizar senha',
    nameUpdated: 'Nome atualizado!',
    nameFailed: 'Erro ao atualizar',
    passwordUpdated: 'Senha atualizada!',
    passwordFailed: 'Erro ao alterar',
    deleteFailed: 'Erro ao excluir',
    tooShort: 'Mínimo de 8 caracteres',
    mismatch: 'Não coincidem',
    build: 'Brenvik v{version}',
  },
};
