export { Bloc, type Emitter, type BlocOptions, type HandlerTable } from './bloc';
export { RequestGeneration } from './request_generation';
export { deepEqual } from './deep_equal';
export { BlocProvider } from './bloc_provider';
export { useBlocState, useBlocSelector, useBlocListener } from './hooks';
export { useProvided as useBloc } from './provider';
export {
  Provide,
  provide,
  createToken,
  useProvided,
  useMaybeProvided,
  type Token,
  type ProvideKey,
  type ProvidedEntry,
} from './provider';
