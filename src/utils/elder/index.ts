export * from './codeLists'
export * from './nation'
export * from './maskPhone'
export * from './status'
