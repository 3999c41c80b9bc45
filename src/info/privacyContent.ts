import { privacyLinks } from './appDetails';

/** The paragraphs of the Privacy policy, by the place they take on the page. */
export const privacyText = {
  intro:
    'Esta página informa os usuários sobre a nossa política de coleta, uso e divulgação de informações pessoais. Ao usar o app Quatrelo, você concorda com esta política.',
  collectionHeading: 'Coleta e uso de informações',
  collection:
    'O tráfego de dados do aplicativo Quatrelo é seguro. Não coletamos nenhum dado pessoal sensível, conforme definido a partir do artigo 11 da Lei federal nº 13.709/2018 (LGPD): nenhum dado sobre origem racial ou étnica, convicção religiosa, opinião política ou saúde, nem dados biométricos.',
  services:
    'O app Quatrelo usa os serviços de terceiros abaixo, que podem coletar informações capazes de identificar você:',
  serviceRows: [
    `Serviços do Google Play (${privacyLinks.googlePlayServices})`,
    `AdMob (${privacyLinks.adMob})`,
    `Google Analytics para Firebase (${privacyLinks.firebaseAnalytics})`,
  ],
  logDataHeading: 'Dados de registro',
  logData:
    'Em caso de erro no app Quatrelo, coletamos, por meio de produtos de terceiros, dados chamados Dados de Registro (Log Data) no seu telefone: o endereço do dispositivo na Internet (IP), o nome do dispositivo, a versão do sistema operacional, a configuração do app, a hora e a data de uso e outras estatísticas.',
  cookiesHeading: 'Cookies ',
  cookies:
    'Cookies são pequenos arquivos com dados usados como identificadores anônimos, enviados pelos sites que você visita e guardados no seu dispositivo. O app Quatrelo não usa cookies explicitamente, mas códigos e bibliotecas de terceiros utilizados por ele podem usá-los. Você pode aceitar ou recusar esses cookies.',
  childrenHeading: 'Privacidade das crianças',
  children: 'O app Quatrelo não se dirige a ninguém com menos de 16 anos.',
  changesHeading: 'Mudanças nesta Política de Privacidade',
  changes:
    'Esta Política de Privacidade pode ser atualizada de tempos em tempos. Por isso, recomendamos revisar esta página periodicamente.',
} as const;
