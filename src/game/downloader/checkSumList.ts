// Written by scripts/build-demo.mjs: the SHA-256 of each game archive this build may download.
export const checkSumList: Readonly<Record<string, string>> = {
  Mn9CtRLZeIU901DRIlPK: 'e19b406f8ad183b69dc1cda6cf8f833ee27e7a771880fac7e6ded6257556ad93',
  i5TcErlCJXXspM5pQZ6V: 'f7a1213ab69a74e1a82680725cb2f91645c6050615eb106c83964ac83f4e73a7',
  DRLXowFJYnNFhtLPIcBy: '33b65d6e40bfd4fbd34c59ab5dd21eaea8ea6fd9b11245a474eb5f3184b87534',
  FEqUv7ylJj8nx1YEDEQW: '8cc691e4af5962cf8d0b59d8ed096e0301d78ccda110a0508e96eee737ccec3f',
  V3Ah59qtWy6t4qtf33xR: '693a96a3f288238a09f7c526bb3fdfda70254d78b7cecbf422d61eb6defe7e1f',
  '3cyWTv3Bq9LQ0qR8sjxm': '51996acef6eff61cc75ce363e26c7de032d919e1145297d379cc703bafaad0fb',
};
