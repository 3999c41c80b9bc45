// A large, valid agenda for the benches: games spread over the fortnight, keys in no
// particular order of time, a third of them between two countries rather than an athlete.
function agenda(size) {
  const children = {};
  for (let index = 0; index < size; index += 1) {
    children[`jogo${String(index).padStart(6, '0')}`] = {
      timestamp: 1_880_000_000 + ((index * 7919) % size) * 60,
      esporte: 'Atletismo',
      pictograma: 'atletismo',
      evento: `Eliminatória ${index}`,
      pais1: 'Brasil',
      bandeira1: 'bra',
      atleta1: index % 3 === 0 ? null : `Atleta ${index}`,
      bandeira2: index % 3 === 0 ? 'arg' : null,
    };
  }
  return children;
}

module.exports = { agenda };
