#!/usr/bin/env bash
# Prints the path of a Chromium binary; installs Debian's package when missing and running as root.
set -euo pipefail
found=${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}
if [ -z "$found" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Chromium is missing; installing Debian's package 'chromium'…" >&2
    apt-get update -qq >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
    found=$(command -v chromium)
  else
    echo "Chromium is missing. Install Debian's package 'chromium' (sudo apt-get install chromium)" >&2
    echo "or point CHROMIUM_PATH at a Chromium binary, then run npm test again." >&2
    exit 1
  fi
fi
echo "$found"
