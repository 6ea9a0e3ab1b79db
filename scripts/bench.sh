#!/usr/bin/env bash
# Benchmarks (never part of npm test): the engine's, then the web build's on a throttled Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
if [ -f scripts/bench/engine.ts ]; then
  echo "== engine"
  npx tsx scripts/bench/engine.ts
fi
echo "== web"
node scripts/bench/main.mjs "$@"
