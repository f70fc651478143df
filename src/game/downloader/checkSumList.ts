// Written by scripts/build-demo.mjs: the SHA-256 of each game archive this build may download.
export const checkSumList: Readonly<Record<string, string>> = {
  U8JZpDE0iGXlD6gNCFba: '1ee4f8f9fb64d2a4c6e2660f52639289ba534c535d00ef0a7189f7d6ebeffebd',
  EPFjbD0kH8Oool8DklZD: '6b2dd6e1360c8750c70036e8dad6e4e57fdd3ba827129c343bcf137e2da8369f',
  OCj2ISaJiHkTj0rLGlko: 'd1a5a13e98faa952001e3da6f4ef08f939d2993c2caa31f5f7782efa65d3bacf',
  MXGjtEkDnNfribxUdl7d: '0ebe4fbea481ca0cf9cfa29ebb98041ab9793422a5f7701e5c9455ff6c6bf2e6',
  HgaKwVJ7faC9qEwjky40: '94d42802d020b789bdf0ac19231355e0db65a636a4df48c04ecc65b2ca892dce',
  sTpkr0cStY4qWB8dWKnH: '1dfc40818c7a53c1829d57f708d8d5facdb35e7b85dbee2b980e46a21d671eed',
  I0b3jRtaWr4Y9OJFLJOq: '80edaf654d523b70cd4cce349fbc564bb62f9af3cc146a3aef9d9fdaf4bbad2d',
  OAf1lLQSAJaiXnkU8Is2: 'f0131dbf50bc7e51c7db1314a0c6f3aba0013da8b7d0cc3d24436fb5e42aa415',
  Mn9CtRLZeIU901DRIlPK: '4feca9bd903a58adb003111b5232df23eaed22839acceb7aebd9cfd9ee510776',
  i5TcErlCJXXspM5pQZ6V: 'c1ad2bce529b63e32df6dee9d137e67112a34a8b3bfa9ed891d50c8b5f715306',
  DRLXowFJYnNFhtLPIcBy: 'f07d3b0481ad18f3acc49afa8cb8b703e221c715b3c3892c01aec8184b7af768',
  FEqUv7ylJj8nx1YEDEQW: 'bd2257ea0b24af11510543b031304323d418ba477c3e7939664d6c640d103d14',
  V3Ah59qtWy6t4qtf33xR: '3928092344a5092a3e899cc187893e7172c745f6d1c8a3503d1866aec678627c',
  '3cyWTv3Bq9LQ0qR8sjxm': '94acd93d4690b0f86f26eafe024210efa758fdee847f325b930fe57bd7e4670a',
};
