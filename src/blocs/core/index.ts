export { Bloc, type Emitter, type BlocOptions, type HandlerTable } from './bloc';
export { RequestGeneration } from './request_generation';
export { deepEqual } from './deep_equal';
export { BlocProvider } from './bloc_provider';
export { useBlocState, useBlocSelector, useBlocListener } from './hooks';
// Containers are found like any provided object; the lookup itself lives beside them, in provider.tsx.
export { useProvided as useBloc } from '../../provide/provider';
