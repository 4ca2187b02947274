// Guards `npm run test:server:pg`: without a PostgreSQL URL the suite would quietly run on
// SQLite again and prove nothing about PostgreSQL.
const url = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL || '';
if (!/^postgres(ql)?:\/\//.test(url)) {
  console.error(
    'test:server:pg needs TEST_DATABASE_URL (or DATABASE_URL) set to a postgres:// URL',
  );
  process.exit(1);
}
