export * from '../../provide/provider';
