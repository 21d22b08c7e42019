#!/usr/bin/env bash
# Runs every check: lint, unit tests, sandbox tests, the production build and the end-to-end journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH

step() { printf '\n==> %s\n' "$*"; }

step "Lint"
npm run --silent lint
step "Unit tests"
npm run --silent test:unit
step "Sandbox tests"
npm run --silent test:sandbox
step "Content model (every sandbox document is an instance of content-model/)"
npm run --silent content-model:check
step "Production build (bundle budgets, prerendered home pages, nothing heavy at start)"
npm run --silent build
npx tsx scripts/check-build.ts www
step "Native projects (Capacitor sync of the production build; no native SDK needed)"
bash scripts/cap.sh sync
step "End-to-end journeys (Chromium: $CHROMIUM_PATH)"
npm run --silent test:e2e
step "Production build under its Content-Security-Policy (sandbox settings)"
npm run --silent build:sandbox
npx tsx scripts/check-build.ts www    # every sandbox locale's prerendered page
npm run --silent test:e2e -- -c playwright.csp.config.ts
