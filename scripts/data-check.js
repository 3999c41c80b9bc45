// npm run data:check FILE: what the app would show of a database export (JSON).
// Exits 1 when a child would be dropped, 2 when the file cannot be read.
require('./lib/register-ts');

const fs = require('node:fs');
const { checkExport, formatReport, readAvatarNames } = require('./lib/check-export');

function main(argv) {
  const file = argv[0];
  if (!file || argv.length > 1) {
    console.error('Usage: npm run data:check FILE   (a JSON export of the database root)');
    return 2;
  }
  let data;
  try {
    data = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    console.error(`Cannot read ${file}: ${error.message}`);
    return 2;
  }
  let avatarNames;
  try {
    avatarNames = readAvatarNames();
  } catch (error) {
    console.error(
      `The packaged avatar list is broken, every athlete would be refused: ${error.message}`,
    );
    return 1;
  }
  const rows = checkExport(data, { avatarNames });
  console.log(formatReport(rows));
  return rows.some((row) => row.status === 'error') ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
