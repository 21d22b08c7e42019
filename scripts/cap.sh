#!/usr/bin/env bash
# Runs Capacitor's CLI. It needs Node 22 or newer; on an older Node it runs on a Node 22 taken
# from the npm registry (the `node` package), leaving the project's own Node as it is.
set -euo pipefail
cd "$(dirname "$0")/.."
cli=node_modules/@capacitor/cli/bin/capacitor
major=$(node -p 'process.versions.node.split(".")[0]')
if [ "$major" -ge 22 ]; then
  exec node "$cli" "$@"
fi
exec npx --yes --prefer-offline --package node@22 -- node "$cli" "$@"
