#!/usr/bin/env bash
# The whole check: typecheck, lint, generated files, the phones' Hermes bundles and native
# projects (offline: no Android SDK or Xcode needed), unit and component tests, then the
# browser tests. Each step prints its time: CI allows the whole run 90 minutes.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

step() {
  local name=$1 started=$SECONDS
  shift
  echo "== $name"
  "$@"
  echo "   ($name: $((SECONDS - started)) s)"
}
lint() {
  npx eslint . --max-warnings=0
  npm run --silent cycles
  npx prettier --check . --log-level warn
}

step typecheck bash scripts/typecheck.sh
step lint lint
step "generated files" node scripts/check-generated.mjs
step "Hermes bundles" node scripts/check-native-bundles.mjs
step "native projects" node scripts/check-prebuild.mjs
step "unit and component tests" npx jest --ci
step "browser tests" npx playwright test
echo "== all passed in $SECONDS s"
