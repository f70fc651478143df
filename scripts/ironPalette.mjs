// The Iron palette: the stop sets every Iron drawing takes its gradients' colours from.
export const iron = {
  shade: [[0, '#303F39'], [1, '#7D989C']],
  rim: [[0, '#303F39'], [0.45, '#627472'], [0.81, '#869B9C'], [1, '#94AAAC']],
  patina: [[0, '#2E5C37'], [0.4, '#5D804B'], [0.8, '#87A05D'], [1, '#97AD64']],
  patinaDark: [[0, '#303F39'], [0.42, '#61734D'], [0.8, '#889D5D'], [1, '#97AD64']],
  patinaDeep: [[0, '#2F4E38'], [0.4, '#5E784B'], [0.8, '#879E5D'], [1, '#97AD64']],
  moss: [[0, '#305F11'], [0.39, '#5E8136'], [0.79, '#87A157'], [1, '#97AD64']],
  rust: [[0, '#D8532F'], [0.64, '#B22D15'], [1, '#A31E0A']],
  ember: [[0, '#D8532F'], [0.47, '#E9922F'], [0.82, '#F4BC2F'], [1, '#F9CC2F']],
};
