/** `ttype` of the current tenant, `tenantType` of records. */
export type TenantTypeCode = 'EnterpriseC' | 'EnterpriseS' | 'EnterpriseO' | 'PersonalCommon'
/** 1 personal, 2 enterprise, 3 partner, 4 membership. */
export type CertificationType = 1 | 2 | 3 | 4
/** 0 or absent: not certified; 1 certified; 2 rejected; 3 under review. */
export type AuditResult = 0 | 1 | 2 | 3
/** Review state of enterprises, projects, stock records, bases, plans. */
export type AuditStatusCode = 'DSH' | 'YTG' | 'YBH'
/** Business types: 1 rent, 2 exchange, 3 scrap disposal, 4 sell, 5 buy. */
export type OpTypeCode = '1' | '2' | '3' | '4' | '5'
/** 1 supply, 2 demand. */
export type MaterialSource = 1 | 2
/** "01" turnover materials, "02" equipment and others, "03" scrap steel. */
export type IndustryCode = '01' | '02' | '03'
