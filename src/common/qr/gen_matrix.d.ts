// The QR library's own module matrix builder (rows of 0/1 modules).
declare module 'react-native-qrcode-svg/src/genMatrix' {
  const genMatrix: (value: string, level: 'L' | 'M' | 'Q' | 'H') => number[][];
  export default genMatrix;
}
