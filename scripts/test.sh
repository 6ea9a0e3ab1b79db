#!/usr/bin/env bash
# The whole check: typecheck, lint, unit and component tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0; npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "== unit and component tests"; npx jest --ci
if [ -f e2e/run.mjs ]; then echo "== browser tests"; node e2e/run.mjs; fi
