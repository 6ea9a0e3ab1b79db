#!/usr/bin/env bash
# The whole check: typecheck, lint, generated files, unit and component tests, then the
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== typecheck"; bash scripts/typecheck.sh
echo "== lint"; npx eslint . --max-warnings=0; npm run --silent cycles; npx prettier --check . --log-level warn
echo "== generated files"; node scripts/check-generated.mjs
echo "== unit and component tests"; npx jest --ci
echo "== browser tests"; npx playwright test
