import { connectionNoticeText } from './connectionNotice';

const at = (iso: string) => Date.parse(iso);

describe('the connection notice', () => {
  it.each([
    ['the time alone on the same day', at('2026-07-20T14:32:10Z'), 'Sem conexão · dados de 14:32'],
    [
      'the date too on an earlier day',
      at('2026-07-18T09:05:00Z'),
      'Sem conexão · dados de 18/07 09:05',
    ],
    [
      'when the data will come without a copy',
      null,
      'Sem conexão · os dados aparecem quando a conexão voltar',
    ],
  ])('says %s', (_, syncedAt, text) => {
    expect(connectionNoticeText(syncedAt, at('2026-07-20T18:00:00Z'), 'UTC')).toBe(text);
  });

  it('reads the day in the device zone', () => {
    // 23:30 UTC on the 19th is already the 20th in Tokyo.
    expect(
      connectionNoticeText(at('2026-07-19T23:30:00Z'), at('2026-07-20T01:00:00Z'), 'Asia/Tokyo'),
    ).toBe('Sem conexão · dados de 08:30');
  });
});
