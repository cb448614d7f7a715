// Routes of the table whose page is not built yet: they open a placeholder that shows the
// route's title. A test keeps this list equal to the routes without a page file
// (node scripts/pending-routes.mjs rewrites it).
export const pendingRoutes: readonly string[] = [
  'pages/user/driverSubmit/baseInfo/baseInfo',
  'pages/user/driverSubmit/certificateInfo/certificateInfo',
  'pages/user/driverSubmit/driverLicenseInfo/driverLicenseInfo',
  'pages/user/driverSubmit/enterpriseInfo/enterpriseInfo',
  'pages/user/vehicleNumber/vehicleNumber',
  'pages/user/vehicleCertification/vehicleCertification',
  'pages/user/vehicleSubmit/vehicleSubmit',
  'pages/user/vehicleSubmit/baseInfo/baseInfo',
  'pages/user/vehicleSubmit/driverLicenseInfo/driverLicenseInfo',
  'pages/user/vehicleSubmit/transportCertificate/transportCertificate',
  'pages/user/vehicleSubmit/enterpriseInfo/enterpriseInfo',
  'pages/user/vehicleManage/vehicleManage',
  'pages/user/vehicleManage/addVehicle/addVehicle',
];
