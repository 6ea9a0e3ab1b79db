#!/usr/bin/env bash
# Typechecks the code as each build sees it: the base files (plain Node, editors), then with the
# web, iOS and Android variants picked as the bundler picks them. The passes run side by side.
set -uo pipefail
cd "$(dirname "$0")/.."
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
configs=(tsconfig.json tsconfig.web.json tsconfig.ios.json tsconfig.android.json)
pids=()
for config in "${configs[@]}"; do
  npx tsc --noEmit -p "$config" >"$logs/$config.log" 2>&1 &
  pids+=($!)
done
failed=0
for i in "${!configs[@]}"; do
  if ! wait "${pids[$i]}"; then
    echo "typecheck failed with ${configs[$i]}:"
    cat "$logs/${configs[$i]}.log"
    failed=1
  fi
done
exit "$failed"
