// Writes the demo database (backend/seed/demo.json) and the packaged avatar list
// (assets/dados/avatares.json) from one invented roster, so the two agree.
// Run `node scripts/demo-data.js`, then `npm run assets` to draw the pictures they name.
const fs = require('node:fs');
const path = require('node:path');

const { countries, sports } = require('./content/catalog');

const root = path.resolve(__dirname, '..');
// A path on the local database server, which writes in its own address when it loads the seed.
const posterBase = '/static/';

// Invented people: first names paired with Brazilian plants, winds and landscapes.
// Four have no packaged avatar, so the athletes screen's filter has something to refuse.
// prettier-ignore
const roster = [
  ['Ana Lume', 'f', 'atletismo', '100 m rasos'],
  ['Caio Brisa', 'm', 'natacao', '200 m livre'],
  ['Davi Terral', 'm', 'judo', 'Até 73 kg'],
  ['Bia Serrana', 'f', 'volei', 'Quadra, ponteira'],
  ['Enzo Cascalho', 'm', 'futebol', 'Atacante'],
  ['Flora Maré', 'f', 'surfe', 'Pranchinha'],
  ['Gael Ventania', 'm', 'skate', 'Street'],
  ['Helena Orvalho', 'f', 'ginastica', 'Individual geral'],
  ['Igor Pedregulho', 'm', 'boxe', 'Até 71 kg'],
  ['Jade Aurora', 'f', 'canoagem', 'C1 200 m'],
  ['Kauã Relâmpago', 'm', 'atletismo', 'Salto com vara'],
  ['Lara Garoa', 'f', 'natacao', '100 m borboleta'],
  ['Miguel Cerrado', 'm', 'ciclismo', 'Mountain bike'],
  ['Nina Palmeira', 'f', 'judo', 'Até 57 kg'],
  ['Otávio Trovão', 'm', 'levantamento_peso', 'Até 89 kg'],
  ['Paula Restinga', 'f', 'vela', 'Dinghy'],
  ['Rafa Cajueiro', 'm', 'tenis', 'Simples'],
  ['Sofia Araçá', 'f', 'esgrima', 'Espada individual'],
  ['Téo Manguezal', 'm', 'remo', 'Skiff simples'],
  ['Úrsula Jacarandá', 'f', 'tiro_com_arco', 'Recurvo individual'],
  ['Vitor Vendaval', 'm', 'luta', 'Estilo livre até 86 kg'],
  ['Yara Cachoeira', 'f', 'futebol', 'Meio-campista'],
  ['Zeca Mandacaru', 'm', 'volei', 'Quadra, levantador'],
  ['Alice Ipê', 'f', 'basquete', 'Armadora'],
  ['Breno Serra', 'm', 'rugby', 'Sevens'],
  ['Clara Seriema', 'f', 'handebol', 'Ponta esquerda'],
  ['Dante Carnaúba', 'm', 'golfe', 'Individual'],
  ['Elis Jangada', 'f', 'atletismo', 'Maratona'],
  ['Fábio Restolho', 'm', 'natacao', 'Maratona aquática 10 km'],
  ['Gabi Vagalume', 'f', 'skate', 'Park'],
  ['Heitor Baobá', 'm', 'atletismo', 'Lançamento de disco'],
  ['Iris Sabiá', 'f', 'ginastica', 'Trampolim'],
  ['João Pitanga', 'm', 'futebol', 'Goleiro'],
  ['Kiara Buriti', 'f', 'volei-de-praia', 'Dupla'],
  ['Luan Capim', 'm', 'canoagem', 'K1 1000 m'],
  ['Maya Jabuticaba', 'f', 'boxe', 'Até 57 kg'],
  ['Nico Aroeira', 'm', 'ciclismo', 'BMX freestyle'],
  ['Olívia Quaresmeira', 'f', 'tenis', 'Simples'],
  ['Pedro Seixo', 'm', 'judo', 'Acima de 100 kg'],
  ['Rita Maracujá', 'f', 'rugby', 'Sevens'],
  ['Sérgio Umbu', 'm', 'esgrima', 'Sabre individual'],
  ['Tainá Caatinga', 'f', 'levantamento_peso', 'Até 59 kg'],
  ['Ulisses Marola', 'm', 'vela', 'Prancha a vela', 'unpackaged'],
  ['Vera Pororoca', 'f', 'remo', 'Skiff duplo', 'unpackaged'],
  ['Wagner Neblina', 'm', 'tiro_com_arco', 'Recurvo individual', 'unpackaged'],
  ['Xênia Bromélia', 'f', 'natacao', '400 m medley', 'unpackaged'],
];

// Opponents of the duels: invented as well, and never shown by the app.
const rivalNames = [
  'Aiko Nuvem',
  'Lena Rocha',
  'Marco Vento',
  'Sami Duna',
  'Ivo Bosque',
  'Noa Lago',
  'Tomas Pinho',
  'Lía Estrela',
  'Omar Vale',
  'Eva Colina',
  'Rui Geada',
  'Mira Prado',
];

// Brasília time, where most of the audience is; the games run for 17 days.
const firstDay = { year: 2028, month: 7, day: 21 };
const gameDays = 17;
const brasiliaOffsetHours = 3;

function timestampOf(dayIndex, hour, minute) {
  const ms = Date.UTC(
    firstDay.year,
    firstDay.month - 1,
    firstDay.day + dayIndex,
    hour + brasiliaOffsetHours,
    minute,
  );
  return ms / 1000;
}

function slug(text) {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

// A small fixed-seed generator, so that running the script again gives the same file.
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rand = random(2028);
const pick = (list) => list[Math.floor(rand() * list.length)];
const sportOf = Object.fromEntries(sports.map((sport) => [sport.pictograma, sport]));
const foreign = countries.filter((country) => country.code !== 'bra');
const brasil = countries.find((country) => country.code === 'bra');
const genderWord = { f: 'feminino', m: 'masculino' };

const races = ['eliminatórias', 'semifinal', 'final'];
const duels = ['primeira rodada', 'oitavas de final', 'quartas de final', 'semifinal'];
const teamStages = [
  ['fase de grupos', '1ª rodada'],
  ['fase de grupos', '2ª rodada'],
  ['fase de grupos', '3ª rodada'],
  ['quartas de final', null],
  ['semifinal', null],
  ['final', 'Disputa do ouro'],
];

// Each team tournament: which sport, which side, how many matches and from which day.
const tournaments = [
  { pictograma: 'futebol', gender: 'f', matches: 6, from: 0 },
  { pictograma: 'futebol', gender: 'm', matches: 6, from: 1 },
  { pictograma: 'volei', gender: 'f', matches: 6, from: 2 },
  { pictograma: 'volei', gender: 'm', matches: 6, from: 3 },
  { pictograma: 'volei-de-praia', gender: 'f', matches: 4, from: 4 },
  { pictograma: 'basquete', gender: 'f', matches: 5, from: 3 },
  { pictograma: 'handebol', gender: 'f', matches: 5, from: 2 },
  { pictograma: 'rugby', gender: 'm', matches: 3, from: 1 },
  { pictograma: 'rugby', gender: 'f', matches: 3, from: 5 },
];

function buildAthletes() {
  return roster.map(([nome, gender, pictograma, modalidade, unpackaged], index) => {
    const id = slug(nome);
    const arroba = `${id.replace(/_/g, '.')}.demo`;
    return {
      childKey: `atleta_${String(index + 1).padStart(2, '0')}`,
      id,
      nome,
      gender,
      pictograma,
      modalidade,
      packaged: unpackaged !== 'unpackaged',
      arroba,
    };
  });
}

function buildAgenda(athletes) {
  const entries = [];
  const debut = new Map();
  const timeSlot = () => [8 + Math.floor(rand() * 14), pick([0, 15, 30, 45])];

  for (const tournament of tournaments) {
    const sport = sportOf[tournament.pictograma];
    const title = `${sport.esporte} ${genderWord[tournament.gender]}`;
    for (let match = 0; match < tournament.matches; match += 1) {
      const [stage, comment] = teamStages[match + (6 - tournament.matches)];
      const rival = pick(foreign);
      const span = gameDays - 1 - tournament.from;
      const day = tournament.from + Math.round((match * span) / (tournament.matches - 1));
      const entry = {
        timestamp: timestampOf(day, ...timeSlot()),
        esporte: sport.esporte,
        pictograma: sport.pictograma,
        evento: `${title}, ${stage}`,
        pais1: brasil.nome,
        bandeira1: brasil.code,
        pais2: rival.nome,
        bandeira2: rival.code,
      };
      if (comment) entry.comentario = comment;
      entries.push(entry);
      for (const athlete of athletes) {
        const inTeam =
          athlete.pictograma === tournament.pictograma && athlete.gender === tournament.gender;
        if (inTeam && !debut.has(athlete.id)) debut.set(athlete.id, entry.timestamp);
      }
    }
  }

  for (const athlete of athletes) {
    const sport = sportOf[athlete.pictograma];
    if (sport.kind === 'team') continue;
    const stages = sport.kind === 'duel' ? duels : races;
    const count = 1 + Math.floor(rand() * (sport.kind === 'duel' ? 4 : 3));
    let day = Math.floor(rand() * (gameDays - count * 2));
    for (let round = 0; round < count; round += 1) {
      const stage = stages[stages.length - count + round];
      const entry = {
        key: null,
        timestamp: timestampOf(day, ...timeSlot()),
        esporte: sport.esporte,
        pictograma: sport.pictograma,
        evento: `${athlete.modalidade} ${genderWord[athlete.gender]}, ${stage}`,
        pais1: brasil.nome,
        bandeira1: brasil.code,
        atleta1: athlete.nome,
        avatar1: `br_${athlete.id}`,
      };
      if (sport.kind === 'duel') {
        const rival = pick(foreign);
        const rivalName = pick(rivalNames);
        Object.assign(entry, {
          pais2: rival.nome,
          bandeira2: rival.code,
          atleta2: rivalName,
          avatar2: `${rival.iso}_${slug(rivalName)}`,
        });
      }
      if (stage === 'final') entry.comentario = 'Disputa de medalhas';
      entries.push(entry);
      if (!debut.has(athlete.id)) debut.set(athlete.id, entry.timestamp);
      day += 1 + Math.floor(rand() * 2);
    }
  }

  // The two ceremonies: the delegation alone, no athlete and no second side.
  const ceremony = sportOf.cerimonia;
  for (const [day, esporte, evento] of [
    [0, 'Cerimônia de abertura', 'Desfile das delegações no estádio'],
    [gameDays - 1, 'Cerimônia de encerramento', 'Festa de encerramento dos jogos'],
  ]) {
    entries.push({
      timestamp: timestampOf(day, 20, 0),
      esporte,
      pictograma: ceremony.pictograma,
      evento,
      pais1: brasil.nome,
      bandeira1: brasil.code,
    });
  }

  entries.sort((a, b) => a.timestamp - b.timestamp);
  const agenda = {};
  entries.forEach((entry, index) => {
    const childKey = `jogo_${String(index + 1).padStart(3, '0')}`;
    // Some exports carry the child's key inside the child; the app replaces it anyway.
    if ('key' in entry) entry.key = index % 3 === 0 ? childKey : undefined;
    agenda[childKey] = JSON.parse(JSON.stringify(entry));
  });
  return { agenda, debut };
}

function main() {
  const athletes = buildAthletes();
  const { agenda, debut } = buildAgenda(athletes);

  const atletaPreview = {};
  for (const athlete of athletes) {
    const sport = sportOf[athlete.pictograma];
    const child = {
      esporte: sport.esporte,
      pictograma: sport.pictograma,
      modalidade: `${athlete.modalidade} ${genderWord[athlete.gender]}`,
      nome: athlete.nome,
      instagram: `https://www.instagram.com/${athlete.arroba}/`,
      avatar: `br_${athlete.id}`,
      poster: `${posterBase}poster_${athlete.id}.webp`,
      timestamp: debut.get(athlete.id),
      arroba: athlete.arroba,
    };
    if (athlete.childKey.endsWith('0')) child.key = athlete.childKey;
    atletaPreview[athlete.childKey] = child;
  }

  const avatares = athletes
    .filter((athlete) => athlete.packaged)
    .map((athlete) => ({ avatar: `br_${athlete.id}` }));

  const write = (relative, value) => {
    fs.mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    fs.writeFileSync(path.join(root, relative), `${JSON.stringify(value, null, 2)}\n`);
    console.log(`wrote ${relative}`);
  };
  write('backend/seed/demo.json', { agendaPreview: agenda, atletaPreview });
  write('assets/dados/avatares.json', avatares);
  console.log(
    `${athletes.length} athletes (${avatares.length} packaged avatars), ` +
      `${Object.keys(agenda).length} competitions`,
  );
}

main();
