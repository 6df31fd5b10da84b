#!/bin/sh
# Makes the small Android packages the update check is tested with, using
# Debian's own Android tools (apt-get install aapt zipalign apksigner; keytool
# comes with the JDK). The two signing keys are demo test keys made here once
# and kept beside the packages, so that a re-run gives the same certificates:
# the app's default release fingerprint is the "release" key's. They sign
# nothing but these fixtures.
set -eu

OUT="$(cd "$(dirname "$0")/.." && pwd)/backend/fixtures/apk"
KEYS="$OUT/keys"
# Test keys only; the password protects nothing of value.
PASS="kelvo-demo-test-key"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

for tool in aapt zipalign apksigner keytool; do
  command -v "$tool" >/dev/null || { echo "missing $tool (apt-get install -y aapt zipalign apksigner)" >&2; exit 1; }
done
mkdir -p "$KEYS"

if [ ! -f "$KEYS/release-rsa.p12" ]; then
  keytool -genkeypair -keystore "$KEYS/release-rsa.p12" -storetype PKCS12 -storepass "$PASS" \
    -alias release -keyalg RSA -keysize 2048 -validity 36500 -dname "CN=KELVO Demo Release, O=KELVO Demo"
fi
if [ ! -f "$KEYS/other-ec.p12" ]; then
  keytool -genkeypair -keystore "$KEYS/other-ec.p12" -storetype PKCS12 -storepass "$PASS" \
    -alias other -keyalg EC -groupname secp256r1 -validity 36500 -dname "CN=Somebody Else, O=Not KELVO"
fi

# unsigned <package name> <output>: a package holding only a compiled manifest.
unsigned() {
  dir="$WORK/$1"
  mkdir -p "$dir"
  cat > "$dir/AndroidManifest.xml" <<XML
<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="$1">
  <application />
</manifest>
XML
  aapt package -f -M "$dir/AndroidManifest.xml" -F "$dir/raw.apk"
  zipalign -f 4 "$dir/raw.apk" "$2"
}

# sign <input> <keystore> <alias> <v1|v2v3|all> <output>
sign() {
  case "$4" in
    v1) schemes="--v1-signing-enabled true --v2-signing-enabled false --v3-signing-enabled false" ;;
    v2v3) schemes="--v1-signing-enabled false --v2-signing-enabled true --v3-signing-enabled true" ;;
    all) schemes="--v1-signing-enabled true --v2-signing-enabled true --v3-signing-enabled true" ;;
  esac
  # minSdk 18 keeps the JAR signature (newer minimums drop it) and allows EC keys in it.
  # shellcheck disable=SC2086
  apksigner sign --ks "$KEYS/$2" --ks-pass "pass:$PASS" --ks-key-alias "$3" --min-sdk-version 18 \
    --v4-signing-enabled false $schemes --out "$5" "$1"
}

unsigned app.kelvo.mobile "$WORK/app.apk"
unsigned app.kelvo.other "$WORK/other.apk"

sign "$WORK/app.apk" release-rsa.p12 release all "$OUT/good.apk"
sign "$WORK/app.apk" release-rsa.p12 release v1 "$OUT/good-v1.apk"
sign "$WORK/app.apk" release-rsa.p12 release v2v3 "$OUT/good-v2v3.apk"
sign "$WORK/other.apk" release-rsa.p12 release all "$OUT/other-name.apk"
sign "$WORK/app.apk" other-ec.p12 other all "$OUT/other-cert.apk"
sign "$WORK/app.apk" other-ec.p12 other v1 "$OUT/other-cert-v1.apk"
sign "$WORK/app.apk" other-ec.p12 other v2v3 "$OUT/other-cert-v2v3.apk"

# Two signers (JAR and v2; v3 allows only one without a key lineage): whose package is it?
apksigner sign --ks "$KEYS/release-rsa.p12" --ks-pass "pass:$PASS" --ks-key-alias release \
  --next-signer --ks "$KEYS/other-ec.p12" --ks-pass "pass:$PASS" --ks-key-alias other \
  --min-sdk-version 18 --v3-signing-enabled false --v4-signing-enabled false --out "$OUT/two-signers.apk" "$WORK/app.apk"

printf 'This is a text file, not an Android package.\n' > "$OUT/not-a-zip.apk"
size=$(wc -c < "$OUT/good.apk")
head -c $((size / 2)) "$OUT/good.apk" > "$OUT/truncated.apk"

# The hostile ones: crafted manifests, and good-v1.apk with one zip header field changed.
node "$(dirname "$0")/make-crafted-apks.mjs"

for apk in "$OUT"/*.apk; do
  printf '%s\t%s bytes\n' "$(basename "$apk")" "$(wc -c < "$apk")"
done
apksigner verify --print-certs --min-sdk-version 18 "$OUT/good.apk" | grep 'SHA-256'
