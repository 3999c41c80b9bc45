import { gameTimes } from '@/lib/startTimes';

/**
 * The connection notice's text: when the lists were last in step with the database (the
 * time alone on the same day, the date too before), or that they will come with the
 * connection when nothing was ever synced here.
 */
export function connectionNoticeText(
  syncedAt: number | null,
  now: number = Date.now(),
  timeZone?: string,
): string {
  if (syncedAt === null) return 'Sem conexão · os dados aparecem quando a conexão voltar';
  const synced = gameTimes(Math.floor(syncedAt / 1000), timeZone);
  const today = gameTimes(Math.floor(now / 1000), timeZone);
  const when = synced.date === today.date ? synced.time : `${synced.date} ${synced.time}`;
  return `Sem conexão · dados de ${when}`;
}
