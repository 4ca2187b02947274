/*
 * Portuguese wording for both legal pages, as static data behind the `pt` loader. `LOADERS` has a
 * single Portuguese key, so this one text serves that locale whatever the reader's region. When
 * the import succeeds, the hook caches the object and shows it. When it fails, the hook logs the
 * error and shows the Spanish text instead, but stores nothing under `pt`; the next mount or
 * change back to this locale therefore calls the loader again rather than staying on the fallback.
 */
import type { LegalTexts } from './types';

/**
 * The export has to keep the name `legal`, because the loader reads `module.legal`. The object is
 * shared through a module-level map, so treat it as read-only: a change made by one component
 * would reach the others using Portuguese until the app reloads. Some wording is repeated by hand.
 * The title Política de privacidade recurs in the third terms section and in the `otherPage` of
 * `terms`, and Termos de serviço recurs in the `otherPage` of `privacy`. Password hashing comes up
 * in `weDo`, the first privacy section and the fourth, and only the fourth names argon2id. The
 * `contact` strings invite the reader to write but contain no address.
 */
export const legal: LegalTexts = {
  privacy: {
    title: 'Política de privacidade',
    heading: 'Sua privacidade em primeiro lugar',
    intro:
      'O Brenvik foi feito para funcionar no seu dispositivo. Guardamos o mínimo para que você possa dividir gastos com sua turma, e nada mais.',
    highlights: [
      {
        title: 'Nunca vendemos seus dados',
        text: 'Nem seus gastos nem suas informações pessoais são vendidos, alugados ou cedidos a terceiros.',
      },
      {
        title: 'Tudo é apagado com sua conta',
        text: 'Se você excluir sua conta, apagamos dos nossos servidores tudo o que guardamos sobre você.',
      },
      {
        title: 'Sem rastreamento publicitário',
        text: 'Não há publicidade, nem perfis de marketing, nem rastreamento por outros sites.',
      },
    ],
    weDoNotTitle: 'O que não fazemos',
    weDoNot: [
      'Vender, alugar ou compartilhar seus dados com anunciantes ou corretores de dados.',
      'Mostrar publicidade ou montar perfis de marketing.',
      'Ler seus contatos, sua localização ou outros dados do celular.',
      'Enviar as fotos dos seus comprovantes de grupos que você não compartilha com uma conta: elas ficam só no seu dispositivo. Num grupo compartilhado, só os membros as veem.',
      'Exigir uma conta para usar o app: você pode usá-lo sem se cadastrar.',
    ],
    weDoTitle: 'O que fazemos',
    weDo: [
      'Guardar seus grupos, gastos e pagamentos no seu dispositivo para que tudo funcione sem conexão.',
      'Se você criar uma conta, guardar seu nome, seu e-mail e os grupos que você compartilha, para sincronizá-los entre dispositivos e com os outros membros.',
      'Proteger sua senha com um hash irreversível (nunca a guardamos em texto puro).',
      'Medir o uso do app de forma agregada (quais telas são abertas e quais funções são usadas) para melhorá-lo.',
      'Responder a cada pergunta que você nos mandar sobre seus dados.',
    ],
    sections: [
      {
        title: 'Quais dados guardamos',
        paragraphs: [
          'Sem conta, o Brenvik não envia seus dados a nenhum servidor: grupos, membros, gastos, pagamentos e recibos ficam só no seu dispositivo.',
          'Com conta, guardamos nos nossos servidores seu nome, seu e-mail, a senha protegida por um hash, as sessões abertas (como identificadores cifrados) e os grupos que você cria ou dos quais participa, com seus membros, códigos de convite e as alterações que você sincroniza.',
          'Para saber quais funções são usadas, o app envia eventos de uso anônimos (por exemplo, que um gasto foi criado, sem a descrição nem os nomes das pessoas) a um serviço de análise web.',
        ],
      },
      {
        title: 'Excluir sua conta',
        paragraphs: [
          'Você pode excluir sua conta em Configurações → Perfil. Ao fazer isso, apagamos dos nossos servidores sua conta, suas sessões e sua participação nos grupos; os grupos em que não resta nenhum outro membro são apagados junto.',
          'Se preferir, escreva para o contato de privacidade e fazemos isso por você em no máximo 30 dias.',
        ],
      },
      {
        title: 'Dados no seu dispositivo',
        paragraphs: [
          'Para funcionar sem conexão, o Brenvik guarda uma cópia dos seus dados no armazenamento do navegador ou do app no seu celular. Essa cópia é sua: ela fica no dispositivo mesmo que você saia da conta.',
          'Para apagá-la, desinstale o app ou apague os dados do site nas configurações do navegador.',
        ],
      },
      {
        title: 'Segurança',
        paragraphs: [
          'Toda comunicação com nossos servidores é cifrada. As senhas são guardadas com argon2id, os acessos expiram em poucos minutos e são renovados com identificadores que só guardamos como hash.',
          'Só os membros de um grupo podem ver seus dados. Se detectarmos um problema de segurança que afete suas informações, avisaremos você por e-mail.',
        ],
      },
      {
        title: 'Mudanças nesta política',
        paragraphs: [
          'Se mudarmos esta política, publicaremos a nova versão nesta página com a data. Se a mudança for importante, também avisaremos dentro do app antes que entre em vigor.',
        ],
      },
    ],
    contact:
      'Tem perguntas sobre seus dados ou quer exercer seus direitos de acesso, correção ou exclusão? Escreva para nós e responderemos.',
    subject: 'Privacidade no Brenvik',
    otherPage: 'Ler os Termos de serviço',
  },
  terms: {
    title: 'Termos de serviço',
    heading: 'As regras, claras',
    intro:
      'O que é o Brenvik, o que acontece com seus dados e como sair quando quiser, sem letras miúdas.',
    sections: [
      {
        title: 'O que é o Brenvik',
        paragraphs: [
          'O Brenvik é um app gratuito para anotar e dividir gastos compartilhados: viagens, a casa, saídas ou o que várias pessoas pagam juntas. Ele mostra quem pagou o quê, quanto cada um deve a quem e como acertar as contas com o menor número de pagamentos.',
          'Funciona no seu dispositivo, mesmo sem conexão. Se você criar uma conta, ele sincroniza seus grupos com nosso servidor e com os outros membros.',
          'O Brenvik não é um banco nem uma carteira: não movimenta dinheiro. Ele registra o que vocês devem entre si; os pagamentos vocês fazem por fora, como preferirem.',
        ],
      },
      {
        title: 'Sua conta',
        paragraphs: [
          'Você pode usar o Brenvik sem conta. Se criar uma, use um nome e um e-mail reais e cuide da sua senha: o que for feito com sua conta é de sua responsabilidade.',
          'Se achar que alguém entrou na sua conta, troque a senha em Configurações → Perfil e escreva para nós.',
        ],
      },
      {
        title: 'Seus dados',
        paragraphs: [
          'Seus grupos, gastos, pagamentos e recibos são seus. Nós os guardamos só para prestar o serviço, como explica nossa Política de privacidade, e nunca os vendemos.',
          'O que você registra em um grupo compartilhado pode ser visto e editado pelos outros membros desse grupo. Confira os valores antes de quitar uma dívida.',
        ],
      },
      {
        title: 'Uso aceitável',
        paragraphs: [
          'Não use o Brenvik para nada ilegal, não tente entrar em grupos ou contas alheias nem sobrecarregar o serviço, e não coloque conteúdo ofensivo em nomes ou descrições que outros vão ver.',
          'Se alguém quebrar estas regras, podemos suspender a conta; antes avisamos por e-mail, a não ser que a demora coloque outras pessoas em risco.',
        ],
      },
      {
        title: 'Excluir sua conta',
        paragraphs: [
          'Você pode excluir sua conta quando quiser em Configurações → Perfil. Apagamos dos nossos servidores sua conta, suas sessões e sua participação nos grupos; os grupos em que não resta nenhum outro membro são apagados junto.',
          'A cópia guardada no seu dispositivo continua lá até você apagá-la, desinstalando o app ou apagando os dados do site no navegador.',
        ],
      },
      {
        title: 'O que podemos garantir',
        paragraphs: [
          'Fazemos todo o possível para que o Brenvik funcione sempre e não perca nenhum gasto, mas o serviço é oferecido como está, sem garantia de disponibilidade. Não somos parte das dívidas entre os membros de um grupo.',
        ],
      },
      {
        title: 'Mudanças nestes termos',
        paragraphs: [
          'Se mudarmos estes termos, publicamos a nova versão nesta página com a data. Se a mudança for importante, também avisamos dentro do app antes que entre em vigor.',
        ],
      },
    ],
    contact: 'Tem dúvidas sobre estes termos? Escreva para nós.',
    subject: 'Termos do Brenvik',
    otherPage: 'Ler a Política de privacidade',
  },
};
