import { developerName } from './appDetails';

/** The Terms of use, one text. */
export const termsText = `O app Quatrelo é um aplicativo independente, desenvolvido por ${developerName}, disponibilizado sem nenhum custo para o USUÁRIO e suportado pela exibição de anúncios.

Estes Termos de Uso regem a relação entre o app e os seus usuários, que a ele aderem livremente e por prazo indeterminado.

Ao usar o app, o USUÁRIO declara ter lido e aceito estes Termos na íntegra, sob pena de responder pelo seu descumprimento. Dúvidas, sugestões e problemas podem ser enviados pelo atalho “Reportar problema” do menu de navegação.

1. Deveres do USUÁRIO
a) usar o app corretamente, dentro dos limites do sistema e do servidor;
b) não utilizar conteúdo copiado do app para divulgar informações ilícitas, violentas, xenófobas, discriminatórias ou ofensivas.

2. Deveres da administração
a) orientar o bom uso do app;
b) responder pelas informações que fornecer diretamente ou por meios por ela assinados;
c) corrigir os defeitos que tiver causado.

3. Responsabilidades
A administração não se responsabiliza por usos do app além do entretenimento a que ele se propõe. Atos ilícitos estarão sujeitos às medidas legais cabíveis.

4. Advertência e suspensão
A administração poderá advertir ou suspender o USUÁRIO que:
a) descumprir estes Termos;
b) deixar de cumprir os seus deveres;
c) agir de forma fraudulenta, dolosa ou ofensiva.

5. Encerramento
O descumprimento destes Termos poderá acarretar, sem aviso prévio, o encerramento da prestação do serviço e o bloqueio do acesso a todos os serviços do app.

6. Alterações
Os itens destes Termos podem ser alterados a qualquer momento, para adequar o serviço ou atender a novas exigências legais.

7. Privacidade
O USUÁRIO deve também concordar com a Política de Privacidade, disponível no menu de navegação.`;
