#!/usr/bin/env bash
# Prints the path of a Chromium 150 (the version in Debian 12's main archive), unpacked from
# Debian's packages beside whatever Chromium the machine has: nothing is installed or replaced.
# It runs with the libraries of the installed Chromium. The folder is CHROMIUM_150_DIR
# (default: $HOME/.cache/chromium-150). Exits non-zero, saying why, when it cannot.
set -euo pipefail
dir="${CHROMIUM_150_DIR:-$HOME/.cache/chromium-150}"
bin="$dir/root/usr/lib/chromium/chromium"
versions() { apt-cache madison chromium 2>/dev/null | awk -F'|' '{gsub(/ /,"",$2); print $2}' | grep '^150\.' | head -n 1; }
if [ ! -x "$bin" ]; then
  version=$(versions || true)
  if [ -z "$version" ]; then
    apt-get update >/dev/null 2>&1 || true
    version=$(versions || true)
  fi
  [ -n "$version" ] || { echo "no Chromium 150 in this machine's package lists (apt-cache madison chromium)" >&2; exit 1; }
  mkdir -p "$dir/debs"
  (cd "$dir/debs" && apt-get download "chromium=$version" "chromium-common=$version" >/dev/null 2>&1) \
    || { echo "apt-get download of chromium $version failed" >&2; exit 1; }
  for deb in "$dir"/debs/*.deb; do dpkg-deb -x "$deb" "$dir/root"; done
fi
"$bin" --version >/dev/null 2>&1 || { echo "the unpacked Chromium does not start: $bin" >&2; exit 1; }
echo "$bin"
