// `jest.requireMock` of the door must hand out the very instance that the `@/platform/cloud` and
// `@/platform/network` mock factories required, not an automatic mock of its functions.
export * from '../cloudDoor';
